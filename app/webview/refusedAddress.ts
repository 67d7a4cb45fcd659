/** The notice for an address that is not a web (http or https) address. */
export const REFUSED_ADDRESS_NOTICE = 'Only web links (http:// or https://) can be opened';
