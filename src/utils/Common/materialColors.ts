import type { Color } from '../Colors';

/** The toolkit's standard colours that the shared views use by name. */
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const grey: Color = 0xff9e9e9e;
export const green: Color = 0xff4caf50;
export const red: Color = 0xfff44336;
/** The darker red (shade 700) that small text on white needs to stay readable. */
export const red700: Color = 0xffd32f2f;
export const amber: Color = 0xffffc107;
export const blue: Color = 0xff2196f3;
