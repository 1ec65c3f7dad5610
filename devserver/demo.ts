/** The one account of the stand-in backend. */
export const DEMO_EMAIL = 'demo@zarvik.test';
export const DEMO_PASSWORD = 'demo1234';

/** Fields of the demo user as the login answer gives them. */
export const DEMO_USER = {
  contact_id: 7,
  entreprise_id: 3,
  contact_designation: 'Compte Démo',
} as const;
