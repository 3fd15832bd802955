// The kit's second icon set (the ride options' pictures). The phones carry its font in the app.
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
