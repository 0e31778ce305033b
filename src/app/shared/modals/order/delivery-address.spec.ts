/*
 * Checks the pure helpers behind the address dialogs with plain values: address text to markup,
 * station text to station number, and form values to request record. No Angular setup is needed,
 * as none of them touches a service.
 */
import { addressLinesAsHtml, deliveryAddressOf, stationNumberOf } from './delivery-address';

describe('delivery address helpers', () => {
  // Missing and empty text both give undefined. In the last row a carriage return with line feed
  // becomes a single break.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['Max Müller\nAm Deich 12\n28199 Bremen', 'Max Müller<br />Am Deich 12<br />28199 Bremen'],
    ['<b>Max</b> & "Co"\r\nAm Deich', '&lt;b&gt;Max&lt;/b&gt; &amp; &quot;Co&quot;<br />Am Deich'],
  ])('shows %j as the markup %j, typed markup kept as text', (text, html) => {
    expect(addressLinesAsHtml(text)).toBe(html);
  });

  // The text is split at single spaces and the second part taken: two spaces in a row make that
  // part empty, so "Packstation  123" gives no number.
  it.each<[string | null | undefined, string | undefined]>([
    ['Packstation 123', '123'],
    ['Packstation 123 Nord', '123'],
    ['Paketkasten', undefined],
    ['Packstation  123', undefined],
    ['', undefined],
    [null, undefined],
  ])('takes the station number of %j: %j', (text, number) => {
    expect(stationNumberOf(text)).toBe(number);
  });

  const values = {
    firstName: 'Max',
    lastName: 'Müller',
    zipCode: '10115',
    city: 'Berlin',
    street: 'Invalidenstraße',
    streetNumber: '1',
    postalNumber: '12345678',
  };

  it('sends a street address without station fields, in the back end’s order', () => {
    // The station number is passed on purpose: street mode must ignore it.
    const address = deliveryAddressOf(values, false, '123');
    expect(address).toEqual({
      deliveryFirstName: 'Max',
      deliveryLastName: 'Müller',
      city: 'Berlin',
      zipcode: '10115',
      address: 'Invalidenstraße',
      streetNumber: '1',
    });
    // toEqual ignores the order of keys, so the order is asserted separately.
    expect(Object.keys(address)).toEqual([
      'deliveryFirstName',
      'deliveryLastName',
      'city',
      'zipcode',
      'address',
      'streetNumber',
    ]);
  });

  it('sends a parcel station without street fields, and without a station number when there is none', () => {
    expect(deliveryAddressOf(values, true, '123')).toEqual({
      deliveryFirstName: 'Max',
      deliveryLastName: 'Müller',
      city: 'Berlin',
      zipcode: '10115',
      postNum: '12345678',
      pickupStation: '123',
    });
    // The key itself must be absent; toEqual would also accept one that is present but undefined.
    expect(deliveryAddressOf(values, true, undefined)).not.toHaveProperty('pickupStation');
  });
});
