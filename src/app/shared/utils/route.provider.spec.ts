/*
 * Pins the addresses the route builders return and the contents of the two route lists. The
 * expected paths are written out in full, so a changed segment shows up here.
 */
import { RouteProvider } from './route.provider';

describe('RouteProvider', () => {
  // An empty last argument must give the same path as a missing one, without a trailing slash. The
  // built path also serves as the test's title.
  it.each<[string, string]>([
    [RouteProvider.contactFormConfirmation('sepa'), '/kontakt/sepa/kontaktformular/bestaetigung'],
    [RouteProvider.contactFormConfirmation('sepa', ''), '/kontakt/sepa/kontaktformular/bestaetigung'],
    [RouteProvider.contactFormConfirmation('sepa', '12345'), '/kontakt/sepa/kontaktformular/bestaetigung/12345'],
    [RouteProvider.moveAppointment('42'), '/konto/termine/42/verschieben'],
    [RouteProvider.termination(), '/kontakt/kuendigung/vertrag-kuendigen'],
    [RouteProvider.newAddressNotAvailable(), '/konto/vertrag/umzug/nicht-verfuegbar'],
    [RouteProvider.activationCodePage(), '/kontoaktivierung/aktivierungscode'],
    [RouteProvider.ruduAuth(), '/login/rudu-auth'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The lengths are exact, so adding or removing a path means changing the numbers here too.
  it('lists all 37 paths and a production allow-list of 34 without developer pages', () => {
    const all = RouteProvider.getAllRoutes();
    expect(all).toHaveLength(37);
    expect(all[0]).toBe('/konto/stoerungsassistent');
    const prod = RouteProvider.getAllProdRoutes();
    expect(prod).toHaveLength(34);
    expect(prod).not.toContain('/konto/feedback');
    expect(prod).not.toContain('/konto/speedtest');
    expect(prod.filter((route) => route.startsWith('/muster'))).toEqual([]);
    // Paths with a parameter are listed with an empty value: the order path ends in a slash, and
    // the appointment path has two slashes where the id would stand.
    expect(prod).toContain('/konto/auftraege/');
    expect(prod).toContain('/konto/termine//verschieben');
    expect(prod).toContain('/kontoaktivierung/aktivierungscode/');
  });

  it('puts the topic into the contact entries of the allow-list', () => {
    // Checks only that these entries are present; their order and the other entries do not matter.
    expect(RouteProvider.getAllProdRoutes('sepa')).toEqual(
      expect.arrayContaining([
        '/kontakt/sepa',
        '/kontakt/sepa/kontaktformular',
        '/kontakt/sepa/kontaktformular/bestaetigung',
        '/kontakt/sepa/kontaktformular/bestaetigung/',
      ]),
    );
  });
});
