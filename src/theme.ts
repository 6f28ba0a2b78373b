/**
 * The app's one theme: light, made from a twelve-shade grey palette.
 *
 * Colours are written as CSS hex strings (the ARGB values with the opaque
 * alpha byte dropped), which every platform accepts as they stand.
 */
export const GREY = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  350: '#D6D6D6',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  850: '#303030',
  900: '#212121',
} as const;

export const THEME = {
  /** Brand colour: also the app's colour in the task switcher. */
  primary: GREY[500],
  /** Page background of every face, and of the system bars drawn over it. */
  background: GREY[50],
  /** Default text colour. */
  text: GREY[900],
} as const;
