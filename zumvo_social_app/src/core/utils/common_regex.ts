export const urlRegex =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/;

/** Word and space text between a start tag and the next end tag. */
export const htmlTagRegex = /(?<=>)([\w\s]+)(?=<\/)/;

/** Characters refused in folder and file names. */
export const invalidFilenameRegex = /[|\\?*<":>+[\]/']/;

/** Input filter of colour fields. */
export const validHexColorCharactersRegex = /^#?[0-9a-fA-F]{0,8}/;

export const whitespaceRegex = /\s/;

export const dateRegex = /^\d{4}-\d{2}-\d{2}$/;

export const phoneNumberRegex = /^[0-9]{9,11}$/;
