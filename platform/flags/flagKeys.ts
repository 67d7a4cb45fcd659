/** The flag keys the screens read, exactly as the flag service names them. */
export const FLAG_KEYS = {
  /** The `Financial` tab. */
  financialTab: 'financial-tab',
  /** The help-desk button of the onboarding frame. */
  helpdesk: 'helpdesk',
  /** Copying texts by a long press. */
  selectable: 'selectable',
  /** The Instagram connection: "Connected apps", the Instagram login and card. */
  instagramConnect: 'Instagram-connect',
} as const;

export type FlagKey = (typeof FLAG_KEYS)[keyof typeof FLAG_KEYS];
