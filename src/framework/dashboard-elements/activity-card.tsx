/*
 * Makes a dashboard card whose tap opens a screen. The card object only holds the target record,
 * and the component it builds finds the navigation controller and the nearest navigator at render
 * time.
 */
import { useNavigator } from '@toolkit';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../activities/base-activity-model';
import { usePrefetchScreen } from '../activities/prefetch-screen';
import { useFrameworkServices } from '../services/framework-services';
import { DashboardCard, type DashboardCardFields, DashboardCardView } from './dashboard-card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  /** The record of the screen the card opens. */
  readonly targetModel: BaseActivityModel;
}

/** A dashboard card that opens a screen through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly targetModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super(fields);
    this.targetModel = fields.targetModel;
  }

  /**
   * Hooks need a component, so this plain method hands the card to one instead of calling them
   * itself. The inherited onTap stays undefined and is not used for the tap.
   */
  override build(): ReactNode {
    return <ActivityCardView card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const { navigationController } = useFrameworkServices();
  const navigator = useNavigator();
  usePrefetchScreen(card.targetModel.route);
  return (
    <DashboardCardView
      card={card}
      onTap={() => void navigationController.openActivity(navigator, card.targetModel)}
    />
  );
}
