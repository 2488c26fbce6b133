/** Every screen of the stack and the arguments it is pushed with. */
export interface ScreenParams {
  '/initialRoute': undefined;
  LoginOption: undefined;
  EmailLoginScr: undefined;
  RegisterScr: undefined;
  AddBIScr: undefined;
  LocationPerScr: undefined;
  HomeScr: undefined;
  MyProfileScr: undefined;
  AccountSettingScr: undefined;
  EditInfoScr: undefined;
  AddMediaScr: undefined;
  ImageCropScr: { path: string };
  /** The discovery filter; returns the saved filter record's text, or nothing. */
  FilterProfileScr: undefined;
  [screen: string]: object | undefined;
}
