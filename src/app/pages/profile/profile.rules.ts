import { ProfileInfo } from '../../services/profile.service';

export const DEFAULT_AVATAR = '/assets/profile/default-avatar.png';

/** The profile summary with the flags that are read from it as well. */
export interface ProfileSummary extends ProfileInfo {
  /** The help-video row shows. */
  is_video?: unknown;
  /** The help-video row carries the NEW badge. */
  new_video?: unknown;
  /** Without a printer, the broadcast tips suit this account's phones. */
  is_right_phone?: unknown;
}
