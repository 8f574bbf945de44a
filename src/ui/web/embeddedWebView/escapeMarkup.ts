/** Text made safe to put into markup, as an attribute value or as element content. */
export const escapeMarkup = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
