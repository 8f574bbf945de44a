/** The longest form field kept or logged; anything the app sends is far shorter. */
export const MAX_FIELD_LENGTH = 1000;
