import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, from, map, switchMap } from 'rxjs';
import type { CountryRecord } from '../models/country';
import { fetchText } from './fetch-text';
import { FIRST_SCREEN_USED } from './first-screen';

/** The country directory. (The language channel is the language's own: `core/language.ts`.) */
@Injectable({ providedIn: 'root' })
export class MyEventService {
  private readonly firstScreenUsed = inject(FIRST_SCREEN_USED);

  /**
   * Reads the country directory afresh on each call and delivers it once. A file that cannot
   * be read or parsed delivers nothing, so the picker simply stays empty. The file (a quarter
   * of a megabyte) is asked for once the first screen has settled or is first touched, not
   * while the first screen's own files are still coming.
   */
  getCountries(): Observable<CountryRecord[]> {
    return from(this.firstScreenUsed).pipe(
      switchMap(() => fetchText('./assets/json/countries.json')),
      map((text) => JSON.parse(text) as unknown),
      map((list) => {
        if (!Array.isArray(list)) throw new TypeError('country directory is not a list');
        return list as CountryRecord[];
      }),
      catchError(() => EMPTY),
    );
  }
}
