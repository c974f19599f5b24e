// The app's palette, as 0xAARRGGBB. Several names don't describe their colour; the value is what counts.
export const CustomColors = {
  backBlackWin: 0xff2c2c2c,
  backformPide: 0xfff0f0f0,
  black: 0xff000000,
  blackquestions: 0xff373737,
  blackquestionsanswers: 0xff3a393a,
  blacktyc: 0xff2e2e2e,
  blueBack: 0xff1697ac,
  blueback: 0xff1cb2d1,
  blueback2: 0xff21a1bc,
  bluebar: 0xff0e869b,
  bluebar1: 0xff8dd0d9,
  blueimei: 0xff1badc5,
  blueonboardgin: 0xff00acc5,
  blueText: 0xff17a9c1,
  blueunderline: 0xff005578,
  bordebuttons: 0xffe9e7e8,
  gradientSplash: [0xfffc5e22, 0xfffe8f2e] as const,
  grayalert: 0xff484848,
  grayalert1: 0xff4d4d4d,
  grayback: 0xfff8f8f8,
  grayBackDetailPlan: 0xfffafaf9,
  graybackhome: 0xfff5f5f6,
  grayBackNoti: 0xfff7f7f7,
  graybackwallet: 0xfff8f8f8,
  grayButton: 0xffb7b7b7,
  grayCanje: 0xffd1cfcf,
  graycategory2: 0xff909090,
  graychat: 0xfff5f5f5,
  graycountry: 0xffe1e2e1,
  graydots: 0xff998fa2,
  graylines: 0xff9f9f9f,
  grayObtaincoins: 0xff5d5d5d,
  grayplaceholder: 0xffa2a2a2,
  grayplacesearch: 0xffa3a3a3,
  graysearch: 0xffe9eef0,
  grayTabBar: 0xffafafaf,
  grayTabBar1: 0xffe6e6e6,
  graytext: 0xff454545,
  graytext1: 0xff161420,
  grayTextemptyhome: 0xff9b9b9b,
  graytextimei: 0xff6e757c,
  grayunselected: 0xffe3e3e3,
  greenbutton: 0xff5cc45c,
  greenwhats: 0xff4fce5d,
  greybackSMS: 0xfffafafa,
  greyblock: 0xffdddddd,
  greyborderbutton: 0xffd0d0d0,
  greyborderprofile: 0xff1c1c1c,
  greyborderSMS: 0xffc1c1c1,
  greyplaceholder: 0xff767676,
  greysearch: 0xffededed,
  lightGrayNumbers: 0xffefefef,
  lightGreyProgrerss: 0xff707070,
  orange: 0xfffc9d27,
  orangeback: 0xfffc5d00,
  orangeback1: 0xfffc5d00,
  orangeborderpopup: 0xffff4d00,
  orangebtn: 0xffff8819,
  orangelight: 0xfffd8f47,
  orangenoti: 0xfdf9dbc8,
  orangeOne: 0xfff95e1f,
  orangesnack: 0xff4d4d4d,
  orangeswitch: 0xffff4d00,
  redcanje: 0xfffc504e,
  reddelete: 0xffef4640,
  redlight: 0xfffbf0ef,
  textError: 0xffdd4400,
  textSwitch: 0xff333131,
  white: 0xffffffff,
  yellowtext: 0xffffee35,
  yellowTextHeader: 0xffffdf38,
};

/** A 0xAARRGGBB value as a React Native colour string ("#RRGGBBAA"). */
export function color(argb: number, opacity?: number): string {
  const a = opacity === undefined ? (argb >>> 24) & 0xff : Math.round(opacity * 255);
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/**
 * A colour the backend sends as hexadecimal text: upper-cased, every "#" removed, "FF" put in front of six
 * digits, then read in base 16. Text that is not hexadecimal reads as transparent black; more than eight digits
 * keep the lowest 32 bits.
 */
export function HexColor(text: string): number {
  return HexColor._getColorFromHex(text);
}

HexColor._getColorFromHex = (text: string): number => {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return 0;
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
};
