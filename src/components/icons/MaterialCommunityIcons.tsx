// The kit's second icon set (the ride options' pictures): the library's font, named by the icons
// the app draws. The phones carry it in the app.
export { default } from './materialCommunityIconSet';
