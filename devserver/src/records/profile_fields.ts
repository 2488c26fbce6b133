/** How a profile value is stored, checked and sent. */
export type FieldKind = 'id' | 'text' | 'real' | 'int' | 'tags' | 'switch' | 'date';

export interface ProfileField {
  key: string;
  kind: FieldKind;
  /** The member may change it through "updateUserBio". */
  editable: boolean;
  /** The field's name to the member, for a text the member types (the others come from pickers or the app). */
  label?: string;
}

const field = (key: string, kind: FieldKind, editable = true): ProfileField => ({ key, kind, editable });
const typed = (key: string, label: string): ProfileField => ({ key, kind: 'text', editable: true, label });

/** The 55 keys of a member profile, in the order the app writes them. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  field('id', 'id', false),
  field('premium_status', 'text', false),
  field('user_id', 'id', false),
  field('fcm_token', 'text'),
  typed('name', 'Name'),
  field('image', 'text'),
  field('gender', 'text'),
  field('birthday', 'text'),
  field('education', 'text'),
  field('seeking_for', 'text'),
  field('sexual_orientation', 'text'),
  field('lat', 'real'),
  field('lang', 'real'),
  field('location', 'text'),
  field('age', 'int'),
  typed('about', 'About'),
  field('martial_status', 'text'),
  field('weight', 'text'),
  field('height', 'text'),
  field('appearance', 'text'),
  field('best_features', 'text'),
  field('body_type', 'text'),
  field('body_art', 'text'),
  field('eye_color', 'text'),
  field('eye_wear', 'text'),
  field('hair_color', 'text'),
  field('ethnicity', 'text'),
  field('religion', 'text'),
  field('drinking', 'text'),
  field('looking_for', 'text'),
  field('online_status', 'text'),
  field('last_seen', 'text'),
  field('smoking', 'text'),
  field('living', 'text'),
  field('relocation', 'text'),
  typed('job_title', 'Job title'),
  typed('company', 'Company'),
  field('income', 'text'),
  field('language', 'text'),
  field('start_sign', 'text'),
  field('hobbies', 'tags'),
  field('travels', 'tags'),
  field('movies', 'tags'),
  field('music', 'tags'),
  field('supports', 'tags'),
  typed('phoneNo', 'Mobile number'),
  field('shareLocation', 'switch'),
  field('showAge', 'switch'),
  field('sendReadReceipt', 'switch'),
  field('newLikes', 'switch'),
  field('newMessages', 'switch'),
  field('newVisitors', 'switch'),
  field('newComments', 'switch'),
  field('created_at', 'date', false),
  field('updated_at', 'date', false),
];

/** Texts a new profile starts with when the first-profile form does not set them. */
export const UNFILLED = 'N/A';
