/*
 * Renders the badge icon directly, without a host, and checks when the badge appears and how the
 * icon size reaches the `--icon-font-size` property of the element. `render` sets the inputs by
 * name before the first change detection, so that `ngOnInit` already reads them.
 */
import { TestBed } from '@angular/core/testing';
import { BadgeIconComponent } from './badge-icon.component';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { addIcons } from 'ionicons';

describe('BadgeIconComponent', () => {
  // The caller that names an icon registers it.
  beforeAll(() => addIcons({ vakoEmail }));

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(BadgeIconComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture;
  }

  it.each<[string, string | undefined, string | null]>([
    ['no badge without a text', undefined, null],
    ['no badge for an empty text', '', null],
    ['the text in the badge', '3', '3'],
  ])('shows %s', async (_, badgeCounter, shown) => {
    const fixture = await render({ iconName: 'vako-email', badgeCounter });
    const element = fixture.nativeElement as HTMLElement;
    expect((element.querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe('vako-email');
    // The fallback turns a missing badge into null, which keeps it apart from a badge that is
    // there but empty, whose text would be ''.
    expect(element.querySelector('ion-badge')?.textContent ?? null).toBe(shown);
  });

  it('takes its size once, at initialisation', async () => {
    const fixture = await render({ iconFontSizePx: 36 });
    const style = (fixture.nativeElement as HTMLElement).style;
    expect(style.getPropertyValue('--icon-font-size')).toBe('36px');
    // The input does change to 48, but `ngOnInit` runs once per instance, so the property stays at
    // 36px.
    fixture.componentRef.setInput('iconFontSizePx', 48);
    await fixture.whenStable();
    expect(style.getPropertyValue('--icon-font-size')).toBe('36px');
  });

  it('is 32 pixels by default', async () => {
    const fixture = await render({});
    expect((fixture.nativeElement as HTMLElement).style.getPropertyValue('--icon-font-size')).toBe('32px');
  });
});
