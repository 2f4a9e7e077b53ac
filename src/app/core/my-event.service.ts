import { Injectable } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, map } from 'rxjs';
import type { CountryRecord } from '../models/country';
import { fetchText } from './fetch-text';

@Injectable({ providedIn: 'root' })
export class MyEventService {
  /** The language channel: codes published after a listener subscribed, each once; no replay. */
  readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /**
   * Reads the country directory afresh on each call and delivers it once. A file that cannot
   * be read or parsed delivers nothing, so the picker simply stays empty.
   */
  getCountries(): Observable<CountryRecord[]> {
    return fetchText('./assets/json/countries.json').pipe(
      map((text) => JSON.parse(text) as unknown),
      map((list) => {
        if (!Array.isArray(list)) throw new TypeError('country directory is not a list');
        return list as CountryRecord[];
      }),
      catchError(() => EMPTY),
    );
  }
}
