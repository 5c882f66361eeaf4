// Codes of the real-name certification: the kind of certification and how each status is shown.
import { AuthNameStatus } from './msg.codes';

/** `auth_type` of a real-name record; every value but 1 is shown as a company. */
export const AuthType = {
  Personal: 1,
  Company: 2,
} as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export interface AuthStatusLook {
  label: string;
  icon: string;
  /** The label's colour, a variable of the global sheet. */
  colour: string;
}

/** The status header; status 0 has none, since that user is sent to the entry page. */
export const AUTH_STATUS_LOOK: Partial<Record<AuthNameStatus, AuthStatusLook>> = {
  [AuthNameStatus.InReview]: {
    label: '认证中',
    icon: '/assets/profile/auth_info/auth_load.png',
    colour: 'var(--app-status-blue)',
  },
  [AuthNameStatus.Certified]: {
    label: '已认证',
    icon: '/assets/profile/auth_info/auth_yes.png',
    colour: 'var(--ion-color-primary)',
  },
  [AuthNameStatus.Rejected]: {
    label: '认证失败',
    icon: '/assets/profile/auth_info/auth_no.png',
    colour: 'var(--app-text-3)',
  },
};
