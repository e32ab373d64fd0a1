import type { Db } from './db';
import type { EventHub } from './events';
import type { LimitSettings } from './limits';
import type { ResultDesk } from './results';

export type OtpPurpose = 'REGISTRATION' | 'FORGOT_PASSWORD' | 'DELETION';

/** What every route module shares. */
export interface Ctx {
  db: Db;
  now: () => number;
  accessTtlS: number;
  /** key for access tokens */
  signingKey: Uint8Array;
  /** key for hashing SMS codes */
  codeKey: Buffer;
  devOtp: string | null;
  bcryptRounds: number;
  sendSms: (mobile: string, code: string, purpose: OtpPurpose) => void;
  results: ResultDesk;
  /** development: a deposit's bank reference credits it at once instead of waiting for the administrator */
  autoApproveDeposits: boolean;
  limits: LimitSettings;
  /** the live stream's hub: routes publish to it after their transaction commits */
  events: EventHub;
}
