import type { MemberSnapshot } from '../model/member_snapshot';

/** Every screen of the stack and the arguments it is pushed with; no other name is a screen. */
export type ScreenParams = {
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
  /** Another member's profile, from a copy of the opener's record. */
  UserProfileScr: { user: MemberSnapshot };
  /** A conversation: room id 0 when the two members have no room yet. */
  ChatScr: { roomId: number; user: MemberSnapshot };
  LikeMeScr: undefined;
  VisitMeScr: undefined;
  MyFavScr: undefined;
  UnlikedUsers: undefined;
  BlockedUserScr: undefined;
  /** Returns the new post after a publish, else nothing. */
  AddPostScr: undefined;
  /** The comments of a post; `owner` is its author. */
  CommentScr: { postId: number; owner: MemberSnapshot };
  HelpSupportScr: undefined;
  EditBasicScr: undefined;
  EditProScr: undefined;
  EditIntScr: undefined;
};
