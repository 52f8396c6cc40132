/** One page of the walk-through; never travels as JSON. */
export class WalkThroughModel {
  constructor(
    public subTitle?: string,
    public title?: string,
    public image?: string,
  ) {}
}
