/** The required-field messages: the select menus use the plain one, the pickers the starred one. */
export const ValidationTexts = {
  required: "Bu alan zorunludur",
  requiredStarred: "* Bu alan zorunludur.",
} as const;
