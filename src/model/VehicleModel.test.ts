/*
 * Checks that vehicle brands keep the order of their models when read, and that a wrong type
 * inside a brand or a model fails the read.
 */
import { describe, expect, it } from 'vitest';
import vehicleBrands from '../../demo/fixtures/vehicleBrands.json';
import { JsonTypeError } from './json';
import { VehicleBrand, VehicleBrandModel, VehicleModelData } from './VehicleModel';

describe('vehicle records', () => {
  it('reads the brands with their active models in order', () => {
    const brands = VehicleBrandModel.fromJson(vehicleBrands).data;
    expect(brands?.[0]?.activeModels?.map((model) => model.name)).toEqual(['Versa', 'March']);
  });

  it('reads and writes a brand without "active_models" with the list unset and no key', () => {
    const brand = VehicleBrand.fromJson({ id: 3, name: 'Kia' });
    expect(brand.activeModels).toBeUndefined();
    // The two unset fields differ: "logo_url" is a plain field and comes out as null, while a list
    // is written only when set.
    expect(brand.toJson()).toEqual({ id: 3, name: 'Kia', logo_url: null });
  });

  it.each([
    [{ year_min: 2015.5 }, false],
    [{ year_max: '2025' }, false],
    [{ brand_id: null, image_url: null }, true],
  ])('a model %j reads: %s', (value, reads) => {
    // The written model also holds its other fields as null, so only the given keys are compared.
    if (reads) expect(VehicleModelData.fromJson(value).toJson()).toMatchObject(value);
    else expect(() => VehicleModelData.fromJson(value)).toThrow(JsonTypeError);
  });

  it('a brand whose models are not a list fails', () => {
    expect(() => VehicleBrand.fromJson({ active_models: { id: 1 } })).toThrow(JsonTypeError);
  });
});
