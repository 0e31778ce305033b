/*
 * Renders two grids side by side, one with the defaults and one with its own sizes, and compares
 * the inline styles, the projected text and the classes of both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseGridComponent } from './base-grid.component';

@Component({
  template: `
    <app-base-grid><p>Standard</p></app-base-grid>
    <app-base-grid maxWidth="1000px" minHeight="50vh"><p>Breit</p></app-base-grid>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseGridComponent],
})
class HostComponent {}

describe('BaseGridComponent', () => {
  it('wraps each content in its own centred column, by default at most 800 px wide', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const grids = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-grid'));
    // Read from the inline style, so the bound inputs are checked without any stylesheet; a
    // default leaking from one grid to the other would show in the pairs.
    expect(grids.map((grid) => [grid.style.maxWidth, grid.style.minHeight, grid.textContent?.trim()])).toEqual([
      ['800px', 'inherit', 'Standard'],
      ['1000px', '50vh', 'Breit'],
    ]);
    for (const grid of grids) {
      expect(grid.classList).toContain('vako-container');
      expect(grid.classList).toContain('ion-padding-horizontal');
    }
  });
});
