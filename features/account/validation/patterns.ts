/** The e-mail fields' rule: a local part (dotted runs, or any quoted text), "@", and an IP in brackets or dotted labels with a top-level part of two or more letters. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A new password: a lower-case letter, a capital, a digit, one of ! @ # $ % ^ & * ? + and eight characters at least. */
export const passwordRegex = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!@#$%^&*?+])[\s\S]{8,}$/;
