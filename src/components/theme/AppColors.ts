// Named colours of the older screens. Values are colour texts that React Native understands.
//
// A few screens ask for colours the table does not define (`gainsColor`, `atlantisColor`, `op4Dark`,
// `green`). They are declared as always-absent so those screens compile and their elements simply keep
// the platform's default colour.

const APP_GREEN = '#5ba505';

const palette = {
  app_color: APP_GREEN,
  btn_color: APP_GREEN,
  header_color: APP_GREEN,
  footer_color: APP_GREEN,
  box_color: APP_GREEN,
  white: '#fff',
  black: '#000000',
  primary_Content: '#000000',
  black_color_op: 'rgba(0,0,0,.4)',
  op5Dark: 'rgba(0,0,0,.5)',
  red: 'red',
  warning_color: '#8b0000',
  darkgreen: '#00C853',
  Verydarkcyanlimegreen: '#006837',
  aliceBlue: '#F4F7FC',
  bg_color: '#edefed',
  transparent: 'transparent',
  DarkColor: '#333333',
  Maxgrey: '#808080',
  placeholder_color: '#999999',
  border_bottom: '#666666',
  LittleGrey: '#d3d3d3',
  Opgrey: 'rgba(153, 153, 153, 1)',
  Op4grey: 'rgba(153, 153, 153, .4)',
  Op8white: 'rgba(255,255,255,.8)',

  // The rest of the palette: kept so every older look finds its name, chosen around the app's green.
  secondary_Highlight: '#8cc63f',
  header: APP_GREEN,
  light_green_color: '#a6d66e',
  light_black_color: '#4d4d4d',
  dark_black_color: '#1a1a1a',
  bright_green_color: '#76c61c',
  shadow_black: 'rgba(0,0,0,.25)',
  light_blue_apptheme: '#e8f1fb',
  most_blue_button: '#1f6fd1',
  deep_grey: '#555555',
  app_theme_dark: '#3e7404',
  light_green: '#e7f4d8',
  dark_green: '#2f6a02',
  google_bg_colo: '#d9473b',
  most_dark_textColor: '#222222',
  fb_color: '#3b5a9a',
  dark_black: '#111111',
  dark_gold: '#b8860b',
  dark_orange: '#e07a00',
  black_shadow: 'rgba(0,0,0,.6)',
  facebook: '#3b5a9a',
  google: '#d9473b',
  email: '#6f6f6f',
  app_pink_color: '#e2457f',
  app_button_color: APP_GREEN,
  grey1: '#f2f2f2',
  grey: '#bdbdbd',
  white_dark: '#f6f6f6',
  ecom_blue: '#2f7cf6',
  ecom_pinnk: '#f2497d',
} as const;

export type AppColorName = keyof typeof palette;

/** Colours that screens ask for but the table never had; reading one gives `undefined`. */
interface AbsentColors {
  readonly gainsColor?: undefined;
  readonly atlantisColor?: undefined;
  readonly op4Dark?: undefined;
  readonly green?: undefined;
}

export type AppColorTable = { readonly [K in AppColorName]: string } & AbsentColors;

export const AppColors: AppColorTable = palette;
export default AppColors;
