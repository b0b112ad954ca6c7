/** The longest texts the fields take: the service refuses longer ones. */
export const TEXT_LIMITS = {
  groupName: 100,
  comment: 10_000,
  /** A comment with mentions: each is kept with the colleague's id, longer than the name shown. */
  mentionComment: 8_000,
  /** A formatted description: its markup is kept with it. */
  richDescription: 10_000,
  leaveDescription: 5_000,
  /** The note of an approval, a rejection or a redirection. */
  actionNote: 5_000,
} as const;
