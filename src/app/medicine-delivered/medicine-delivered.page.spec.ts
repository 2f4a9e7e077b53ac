import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MedicineDeliveredPage } from './medicine-delivered.page';

function delivered(query: Record<string, string>): MedicineDeliveredPage {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MedicineDeliveredPage());
  page.ngOnInit();
  return page;
}

/** The numbers of the stars that are lit, 1 to 10 (the second question's are 6 to 10). */
const lit = (page: MedicineDeliveredPage) =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((n) => page[`ratingIcon${n}` as 'ratingIcon1']());

describe('MedicineDeliveredPage', () => {
  const segments: { query: Record<string, string>; segment: number | undefined }[] = [
    { query: { segment: '1' }, segment: 1 },
    { query: { segment: '2' }, segment: 2 },
    { query: { segment: '2.0' }, segment: 2 },
    { query: { segment: '3' }, segment: 3 },
    { query: { segment: 'form' }, segment: undefined },
    { query: { segment: '' }, segment: undefined },
    { query: {}, segment: undefined },
  ];
  for (const { query, segment } of segments) {
    it(`query ${JSON.stringify(query)} sets segment to ${segment}`, () => {
      expect(delivered(query).segment()).toBe(segment);
    });
  }

  it('starts with all ten stars grey', () => {
    expect(lit(delivered({ segment: '1' }))).toEqual([]);
  });

  it('toggles each star on its own, across both questions', () => {
    const page = delivered({ segment: '1' });
    page.toggleRatingIcon3();
    expect(lit(page)).toEqual([3]);

    page.toggleRatingIcon8();
    page.toggleRatingIcon10();
    page.toggleRatingIcon3();
    expect(lit(page)).toEqual([8, 10]);

    for (const n of [1, 2, 3, 4, 5] as const) page[`toggleRatingIcon${n}`]();
    expect(lit(page)).toEqual([1, 2, 3, 4, 5, 8, 10]);
  });
});
