/** Where an invite code came from; sent to the server by its name. */
export const InviteSource = {
  clipBoard: 'clipBoard',
  deeplink: 'deeplink',
  qrCode: 'qrCode',
  pddEnter: 'pddEnter',
  profileEnter: 'profileEnter',
  unknown: 'unknown',
} as const;
export type InviteSource = (typeof InviteSource)[keyof typeof InviteSource];
