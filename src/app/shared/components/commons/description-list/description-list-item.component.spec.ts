/*
 * Tests the one-line pair of label and plain value through a host that counts the icon's events.
 * The icon name is a signal of the host, so render() can show the row with or without an icon, and
 * the tests then compare which taps raise the counter.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DescriptionListItemComponent } from './description-list-item.component';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { addIcons } from 'ionicons';

@Component({
  template: `<app-description-list-item-2
    dataCy="access"
    title="Benutzername"
    [desc]="desc"
    [iconName]="iconName()"
    (iconClickEvent)="clicks = clicks + 1"
  />`,
  imports: [DescriptionListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Holds markup on purpose, to show that this row prints tags that the other item kind would
   * format.
   */
  readonly desc = '<b>max</b>@example.org';
  readonly iconName = signal<string | undefined>(undefined);
  clicks = 0;
}

describe('DescriptionListItemComponent', () => {
  // The caller that names an icon registers it.
  beforeAll(() => addIcons({ vakoEmail }));

  function render(iconName?: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.iconName.set(iconName);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, marked: (suffix: string) => element.querySelector(`[data-cy="access${suffix}"]`) };
  }

  it('shows markup in the value literally, tags included', () => {
    const { marked } = render();
    expect(marked('-title')?.textContent).toBe('Benutzername');
    expect(marked('-description')?.textContent).toBe('<b>max</b>@example.org');
    // The text check above proves that the tags are visible, this one that no element was created
    // from them.
    expect(marked('-description')?.querySelector('b')).toBeNull();
  });

  it('has no icon and emits nothing without an icon name', () => {
    const { fixture, element, marked } = render();
    expect(marked('-icon')).toBeNull();
    // The event is sent to the row itself, so it would reach a handler placed on the whole row.
    element.querySelector<HTMLElement>('.row')?.click();
    expect(fixture.componentInstance.clicks).toBe(0);
  });

  it('emits once per tap on the icon and not for taps elsewhere', () => {
    const { fixture, element, marked } = render('vako-email');
    const icon = marked('-icon') as HTMLElement;
    icon.click();
    icon.click();
    (marked('-description') as HTMLElement).click();
    element.querySelector<HTMLElement>('.row')?.click();
    // Four clicks, two of them on the icon: those on the description and on the row must add
    // nothing.
    expect(fixture.componentInstance.clicks).toBe(2);
  });
});
