/**
 * One country as its name and a list of calling codes.
 */
export interface CountryRecord { name: string; callingCodes: string[]; }
