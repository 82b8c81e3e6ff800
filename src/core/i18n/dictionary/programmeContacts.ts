// Contact data of the Quillmar programme that some dictionary texts (and two keys) carry.
// These are settings of the build: change them here and every text follows.

/** Support line for all other countries. */
export const SUPPORT_TELEPHONE = '+442079460123';

/** Card services, dialled when a card cannot be activated. */
export const CARD_SERVICES_TELEPHONE = '+442079460456';

/** Support line for holders calling from within Australia. */
export const AUSTRALIA_SUPPORT_TELEPHONE = '+61255501234';

export const SUPPORT_EMAIL = 'support@quillmar.example';

/** The programme web site's name as shown: its domain followed by "/". */
export const PROGRAMME_WEB_DOMAIN = 'www.quillmar.example/';

export const PROGRAMME_WEB_ADDRESS = 'https://www.quillmar.example/';
