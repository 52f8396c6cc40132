/*
 * Checks the service list reply, its services and their regions: which value types each field
 * accepts, how one bad element affects the whole reply, and which keys are written when unset.
 */
import { describe, expect, it } from 'vitest';
import serviceList from '../../demo/fixtures/serviceList.json';
import { JsonTypeError } from './json';
import { Region, ServiceList, ServiceModel } from './ServiceModel';

describe('service records', () => {
  it('reads the services with their regions and paging', () => {
    const reply = ServiceModel.fromJson(serviceList);
    expect(reply.data?.map((service) => service.name)).toEqual(['Zolvi Económico', 'Zolvi Confort']);
    expect(reply.data?.[0]?.region?.currencyCode).toBe('MXN');
    expect(reply.pagination?.totalItems).toBe(2);
  });

  // The flag tells whether the read succeeds. Capacity and fares may have a fraction but an id may
  // not, and "status" is strict on a service while a region takes it as text or number.
  it.each([
    ['a "capacity" with a fraction', { capacity: 4.5 }, true],
    ['a "base_fare" with a fraction', { base_fare: 35.5 }, true],
    ['an "id" with a fraction', { id: 2.5 }, false],
    ['a "status" given as text', { status: '1' }, false],
    ['a "name" given as a number', { name: 3 }, false],
    ['a region "status" given as text', { region: { status: 'active' } }, true],
    ['a region "status" given as a number', { region: { status: 1 } }, true],
    ['a region "id" given as text', { region: { id: '1' } }, false],
    ['a "region" that is a text', { region: 'CDMX' }, false],
  ])('a service with %s reads: %s', (_, value, reads) => {
    // toMatchObject compares just the keys sent, as toJson also writes unset ones.
    if (reads) expect(ServiceList.fromJson(value).toJson()).toMatchObject(value);
    else expect(() => ServiceList.fromJson(value)).toThrow(JsonTypeError);
  });

  // The first element is valid, so the failure shows that a bad entry is not skipped.
  it('one element of "data" that is not an object fails the whole reply', () => {
    expect(() => ServiceModel.fromJson({ data: [serviceList.data[0], 'Zolvi Confort'] })).toThrow(
      JsonTypeError,
    );
  });

  it('writes a service without its region, and a region with every key', () => {
    expect(new ServiceList({ id: 2 }).toJson()).not.toHaveProperty('region');
    // Nothing is set on this region, so its nine keys are written without values having been
    // given.
    expect(Object.keys(new Region().toJson())).toHaveLength(9);
  });
});
