import { clientSettings } from './clients';
import { tallwickConfig } from './clients/tallwick/config';
import { buildInitialConfigState } from './initialConfig';
import type { ClientConfiguration } from './types';

describe('initial configuration', () => {
  test('the client block overrides the built-in values', () => {
    const state = buildInitialConfigState(tallwickConfig, 'en');
    const params = state.serviceAreas.tallwick.sysParams;
    expect(params.rider_service_area_autoselect_radius).toBe(0);
    expect(params.rider_set_on_map_enabled).toBe(false);
    expect(params.rider_featured_locations_category_id).toBe(5);
    expect(params.rider_pull_interval).toBe(5);
    expect(state.activeServiceArea).toBe('tallwick');
    expect(state.appName).toBe('Tallwick');
  });

  test('the support and legal addresses are the build settings', () => {
    const params = buildInitialConfigState(tallwickConfig, 'en').serviceAreas.tallwick.sysParams;
    expect(params).toMatchObject({
      rider_help_email: clientSettings.supportEmail,
      rider_help_url: clientSettings.webSite,
      rider_terms_url: clientSettings.termsUrl,
      rider_privacy_url: clientSettings.privacyUrl,
    });
    // A test build opens the simulator's legal pages; the client's own are for release builds.
    expect(params.rider_terms_url).toBe('http://127.0.0.1:8787/legal/terms');
    expect(params.rider_privacy_url).toBe('http://127.0.0.1:8787/legal/privacy');
  });

  test('the theme is the base table with the client roles over it', () => {
    const { styles } = buildInitialConfigState(tallwickConfig, 'en');
    expect(styles.mapActiveZoneStrokeColor).toBe('#a5592d');
    expect(styles.mapInactiveZoneStrokeColor).toBe('#BC2821');
    expect(styles.primaryColor).toBe('#24211F');
  });

  test.each([
    ['en', 'Routes', "Let us know and we'll do our best to help track it down."],
    ['fr', 'Routes', "Let us know and we'll do our best to help track it down."],
    ['es', 'Rutas', 'Explícanos y te ayudaremos a encontrar tus artículos.'],
  ])('resolves language variants on a %s device', (lang, routesTitle, policy) => {
    const params = buildInitialConfigState(tallwickConfig, lang).serviceAreas.tallwick.sysParams;
    expect(params.rider_routes_title).toBe(routesTitle);
    expect(params.rider_lost_item_policy).toBe(policy);
    expect('rider_routes_title:es' in params).toBe(lang !== 'es');
  });

  test('overriding only a base key still gives the built-in variant to its language', () => {
    const client: ClientConfiguration = {
      ...tallwickConfig,
      serviceAreas: {
        tallwick: {
          ...tallwickConfig.serviceAreas.tallwick,
          sysParams: { rider_lost_item_policy: 'Call the front desk.' },
        },
      },
    };
    const english = buildInitialConfigState(client, 'en').serviceAreas.tallwick.sysParams;
    const spanish = buildInitialConfigState(client, 'es').serviceAreas.tallwick.sysParams;
    expect(english.rider_lost_item_policy).toBe('Call the front desk.');
    expect(spanish.rider_lost_item_policy).toBe('Explícanos y te ayudaremos a encontrar tus artículos.');
  });

  test('new client keys are appended after the built-in ones', () => {
    const keys = Object.keys(buildInitialConfigState(tallwickConfig, 'en').serviceAreas.tallwick.sysParams);
    expect(keys[0]).toBe('rider_ada_notes_prepend');
    expect(keys.indexOf('rider_intro_title')).toBeGreaterThan(keys.indexOf('rider_terms_url'));
  });
});
