/** Every screen of the stack and the arguments it is pushed with. */
export interface ScreenParams {
  '/initialRoute': undefined;
  LoginOption: undefined;
  HomeScr: undefined;
  ImageCropScr: { path: string };
  [screen: string]: object | undefined;
}
