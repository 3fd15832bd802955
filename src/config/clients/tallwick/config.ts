import { buildSettings } from '@/config/settings';
import type { ClientArtwork, ClientConfiguration } from '@/config/types';

export const tallwickConfig: ClientConfiguration = {
  appName: 'Tallwick',
  defaultServiceArea: 'tallwick',
  serviceAreas: {
    tallwick: {
      identifier: 'tallwick',
      baseUrl: `${buildSettings.backendHost}/server/modules/vexaRider/`,
      areaName: 'Tallwick, CO',
      cityName: 'Tallwick',
      oneSignalServiceArea: 'tallwick',
      stateName: 'Colorado',
      stateShortName: 'CO',
      sysParams: {
        rider_featured_locations_category_id: 5,
        rider_featured_locations_destination_header: 'Choose a destination',
        rider_featured_locations_origin_header: 'Select a pickup spot',
        rider_intro_title: 'Welcome to Tallwick Resort',
        'rider_intro_title:es': 'Bienvenido a Tallwick Resort',
        rider_intro_subtitle: 'Tallwick Rides is a free service for guests of the resort.',
        'rider_intro_subtitle:es':
          'Tallwick Rides es un servicio gratuito para los huéspedes del resort.',
        rider_location_search_bar_enabled: false,
        rider_merchant_categories_enabled: false,
        rider_registration_access_codes_enabled: true,
        rider_registration_access_codes_required: true,
        rider_registration_access_codes_policy: 'This ride service is only for resort guests.',
        rider_ride_notes_enabled: false,
        rider_saved_locations_enabled: false,
        rider_service_area_autoselect_radius: 0,
        rider_set_on_map_enabled: false,
      },
    },
  },
  styles: {
    backgroundSecondary: '#24211F',
    buttonPrimary: '#a5592d',
    buttonSecondary: '#a5592d',
    inputActive: '#f1f1f1',
    // Darker than the shared grey so that placeholders and the version line read at 4.5:1 on white.
    inputPlaceholder: '#6B6B76',
    primaryColor: '#24211F',
    primaryColorVariant: '#e8ad8f',
    secondaryColor: '#544943',
    secondaryColorGradient: '#ae6942',
    surfaceSecondary: '#24211F',
    mapActiveZoneFillColor: 'rgba(232, 173, 143, 0.3)',
    mapActiveZoneStrokeColor: '#a5592d',
  },
};

export const tallwickArtwork: ClientArtwork = {
  introBackground: require('./intro.png'),
  logo: require('./logo.png'),
};
