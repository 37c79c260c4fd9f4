// The invented company, person and customers that the three films share.

export const FILM_COMPANY_NAME = 'Nile Star Logistics';
const FILM_COMPANY_CODE = 'NSTL';
export const FILM_WAREHOUSE_CODE = `${FILM_COMPANY_CODE}-GZ1`;
export const FILM_PERSON_NAME = 'Karim Mansour';
export const FILM_PERSON_MARK = `${FILM_COMPANY_CODE}-KARIM-2481`;

export const FILM_CUSTOMERS = {
  A: { name: 'Huda Salem' },
  B: { name: 'Tariq Nour', mark: `${FILM_COMPANY_CODE}-TNR-3308` },
  C: { name: 'Rana Ayoub', mark: `${FILM_COMPANY_CODE}-RAY-9021` },
  D: { name: 'Bilal Haddad', mark: `${FILM_COMPANY_CODE}-BHD-0155` },
  E: { name: 'Salma Fathi', mark: `${FILM_COMPANY_CODE}-SFT-2201` },
  F: { name: 'Ziad Karam', mark: `${FILM_COMPANY_CODE}-ZKR-8830` },
} as const;

/** Container NNNN of the sample company. */
export const filmContainer = (n: number) => `${FILM_COMPANY_CODE}-${n}`;

/** Container NNNN followed by a middle-dotted text, as the screens title them. */
export const filmContainerLine = (n: number, text: string) => `${filmContainer(n)} · ${text}`;

export const FILM_PHOTOS = [
  '/images/demo/parcel-photo-1.jpg',
  '/images/demo/parcel-photo-2.jpg',
  '/images/demo/parcel-photo-3.jpg',
  '/images/demo/parcel-photo-4.jpg',
] as const;
