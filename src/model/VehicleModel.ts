import { defineRecord, json } from './json';

/** One vehicle model of a brand; its "id" is what the registration sends as "vehicle_model_id". */
export class VehicleModelData extends defineRecord({
  id: json.int('id'),
  brandId: json.int('brand_id'),
  name: json.text('name'),
  type: json.text('type'),
  yearMin: json.int('year_min'),
  yearMax: json.int('year_max'),
  imageUrl: json.text('image_url'),
}) {}

/** A vehicle brand with the models active for it. */
export class VehicleBrand extends defineRecord({
  id: json.int('id'),
  name: json.text('name'),
  logoUrl: json.text('logo_url'),
  activeModels: json.list('active_models', () => VehicleModelData),
}) {}

/** The reply of "vehicle-brands": a list without paging. */
export class VehicleBrandModel extends defineRecord({
  data: json.list('data', () => VehicleBrand),
}) {}

/** The reply of "vehicle-models?brand_id=": a list without paging. */
export class VehicleModelsModel extends defineRecord({
  data: json.list('data', () => VehicleModelData),
}) {}
