/*
 * Renders a main landmark named by the model's label, with the title as heading.
 */
import type { DashboardModel } from '../dashboard-model';

/** The dashboard screen. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <main aria-label={model.semanticLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
