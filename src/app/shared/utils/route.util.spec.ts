import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouteUtil } from './route.util';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('RouteUtil', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['/konto', false, true, true],
    ['/konto?ruduMode=true', true, true, true],
    ['/konto?ruduMode=TRUE&header=false', false, false, true],
    ['/konto?ruduMode=&header=&footer=false', false, true, false],
    ['/konto?header=true&footer=1', false, true, false],
  ])('%s: portal mode %s, header %s, footer %s', async (url, rudu, header, footer) => {
    const util = TestBed.inject(RouteUtil);
    await util.initRouteUtil();
    await TestBed.inject(Router).navigateByUrl(url);
    expect([util.isRuduMode.value, util.isHeaderVisible.value, util.isFooterVisible.value]).toEqual([
      rudu,
      header,
      footer,
    ]);
  });

  it('stays off in portal mode until started', async () => {
    const util = TestBed.inject(RouteUtil);
    await TestBed.inject(Router).navigateByUrl('/konto?ruduMode=true');
    expect(util.isRuduMode.value).toBe(false);
  });
});
