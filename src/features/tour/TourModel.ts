/** One page of the tour (also one step of the home-automation wizard). */
export class TourModel {
  constructor(
    readonly title: string,
    readonly buttonLabel: string,
    readonly image: string,
    readonly description?: string,
    readonly skipLabel?: string,
    readonly icon?: string,
  ) {}
}
