import { baseTheme } from '@/config/theme';
import { tallwickConfig } from './tallwick/config';
import tallwickWebApp from './tallwick/webApp/webApp.json';

// The web build reads the client's web record (its manifest and the page's splash) without the
// app's code, so the record must say what the client configuration says.
describe.each([['tallwick', tallwickConfig, tallwickWebApp]])('the web record of client %s', (_client, config, webApp) => {
  it('names the app as its configuration does', () => {
    expect(webApp.name).toBe(config.appName);
  });

  it('takes the header colour, the splash background and the page colour from its theme', () => {
    const theme = { ...baseTheme, ...config.styles };
    expect(webApp.themeColor.toLowerCase()).toBe(theme.primaryColor.toLowerCase());
    expect(webApp.backgroundColor.toLowerCase()).toBe(theme.backgroundPrimary.toLowerCase());
    // Beside the screens' column in a wide window.
    expect(webApp.pageColor.toLowerCase()).toBe(theme.backgroundSecondary.toLowerCase());
  });
});
