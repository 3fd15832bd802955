import type { TextStyle } from 'react-native';

/** Text style names; screens pick a style by one of these values. */
export enum Typography {
  bodyBold,
  bodySemiBold,
  bodyMedium,
  bodyRegular,
  buttonLabel,
  smallBold,
  smallMedium,
  smallRegular,
  h1Heavy,
  h1Bold,
  h1SemiBold,
  h1Regular,
  h2Heavy,
  h2Bold,
  h2SemiBold,
  h2Regular,
  h3Heavy,
  h3Bold,
  h3SemiBold,
  h4Heavy,
  h4SemiBold,
  h4Medium,
  h4Regular,
}

export type TypographyName = keyof typeof Typography;

type Weight = NonNullable<TextStyle['fontWeight']>;

/** One family shares size, spacing and line height; a missing line height leaves the platform's. */
function family(fontSize: number, letterSpacing: number, lineHeight?: number) {
  return (fontWeight: Weight): TextStyle =>
    lineHeight === undefined
      ? { fontSize, letterSpacing, fontWeight }
      : { fontSize, letterSpacing, lineHeight, fontWeight };
}

const body = family(16, -0.02, 22);
const button = family(18, -0.02);
const small = family(13, -0.01);
const h1 = family(30, -0.03, 35.8);
const h2 = family(24, -0.03);
const h3 = family(20, -0.03, 23.87);
const h4 = family(18, -0.02);

/** The text styles. No font family: the platform's system font is used. Colour comes from ThemedText. */
export const typography: Readonly<Record<TypographyName, TextStyle>> = {
  bodyBold: body('700'),
  bodySemiBold: body('600'),
  bodyMedium: body('500'),
  bodyRegular: body('400'),
  buttonLabel: button('700'),
  smallBold: small('700'),
  smallMedium: small('500'),
  smallRegular: small('400'),
  h1Heavy: h1('800'),
  h1Bold: h1('700'),
  h1SemiBold: h1('600'),
  h1Regular: h1('400'),
  h2Heavy: h2('800'),
  h2Bold: h2('700'),
  h2SemiBold: h2('600'),
  h2Regular: h2('400'),
  h3Heavy: h3('800'),
  h3Bold: h3('700'),
  h3SemiBold: h3('600'),
  h4Heavy: h4('800'),
  h4SemiBold: h4('600'),
  h4Medium: h4('500'),
  h4Regular: h4('400'),
};

/** The style named by `type`; none for an absent or unknown value. */
export function getTypographyStyle(type?: Typography): TextStyle | undefined {
  if (type === undefined) return undefined;
  const name = Typography[type] as TypographyName | undefined;
  return name === undefined ? undefined : typography[name];
}
