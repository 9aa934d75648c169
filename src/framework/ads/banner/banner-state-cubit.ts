import { Cubit, ValueRecord } from '@toolkit';

/** States of a bottom strip. */
export abstract class BannerState extends ValueRecord {}

export class BannerStateInitial extends BannerState {}

/** The strip's state holder; it stays in its initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
