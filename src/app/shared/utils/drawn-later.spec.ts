import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnLater } from './drawn-later';

@Component({
  template: `<p class="first">Formular</p>
    @if (rest()) {
      <p class="rest">Fußzeile</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SamplePage {
  readonly rest = drawnLater();
}

@Component({
  template: `@if (loaded()) {
    <p class="first">Begrüßung</p>
    @if (rest()) {
      <p class="rest">Hilfe</p>
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoadingPage {
  readonly loaded = signal(false);
  readonly rest = drawnLater(() => this.loaded());
}

describe('drawnLater', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  it('leaves the rest out of the first drawing and draws it in the next task', async () => {
    const fixture = TestBed.createComponent(SamplePage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.first')).not.toBeNull();
    expect(element.querySelector('.rest')).toBeNull();
    await nextTask();
    await fixture.whenStable();
    expect(element.querySelector('.rest')?.textContent).toBe('Fußzeile');
  });

  it('does nothing for a view closed before that task', async () => {
    const fixture = TestBed.createComponent(SamplePage);
    await fixture.whenStable();
    const rest = fixture.componentInstance.rest;
    fixture.destroy();
    await nextTask();
    expect(rest()).toBe(false);
  });

  it('with a condition, waits for a drawing in which it holds and draws the rest a task later', async () => {
    const fixture = TestBed.createComponent(LoadingPage);
    await fixture.whenStable();
    await nextTask();
    expect(fixture.componentInstance.rest()).toBe(false);

    fixture.componentInstance.loaded.set(true);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.first')).not.toBeNull();
    expect(element.querySelector('.rest')).toBeNull();
    await nextTask();
    await fixture.whenStable();
    expect(element.querySelector('.rest')?.textContent).toBe('Hilfe');
  });
});
