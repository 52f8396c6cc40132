/*
 * Shows the driver's earnings in three tabs behind a strip. The selected tab's component makes its
 * own state object through `useTabState`, which ties setup and release to the time the tab is
 * shown. `figureRows` and `tabBody` are plain functions called while an observer renders, so the
 * MobX values they read are tracked by that tab, and a new figure or loading flag draws it again.
 * In the report tab, picked days go to the state, whose end range comes back as the second
 * picker's limits.
 */
import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { DatePickerField } from './DatePickerField';
import { TabbedScreen } from '../../components/TabStrip';
import { language } from '../../languageConfiguration/language';
import { appStore } from '../../store/AppStore';
import { earningText } from '../../utils/Common/amounts';
import { Icon } from '../../utils/Common/icons';
import { red700 } from '../../utils/Common/materialColors';
import { loaderWidget } from '../../utils/Common/views';
import { primaryTextStyle } from '../../utils/Extensions/textStyles';
import {
  type EarningTabState,
  EarningReportWidgetState,
  EarningTodayWidgetState,
  EarningWeekWidgetState,
  FIRST_REPORT_DAY,
  periodDate,
  walletRowLabel,
} from './earningStates';
import './EarningScreen.css';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

// The chart library comes with the week tab, not with the screen's first view.
const WeekChart = lazy(() => import('./WeekChart').then(({ WeekChart }) => ({ default: WeekChart })));

/** A tab's state, made once, set up when the tab is shown and released when it is left. */
function useTabState<S extends EarningTabState & { initState(): void }>(make: () => S): S {
  // Passing `make` itself lets React call it for the first render and keep the result;
  // `useState(make())` would build a state object on each render.
  const [state] = useState(make);
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  return state;
}

/** The rows under a tab's own top: rides, cash, wallet, a divider and the total. */
function figureRows(state: EarningTabState, totalLabel: string): ReactNode {
  return (
    <>
      {earningText(state.rideCount, language.rides, { isRides: true })}
      {earningText(state.cashAmount, language.cash)}
      {earningText(state.walletAmount, walletRowLabel())}
      <hr className="earning-divider" />
      {earningText(state.totalAmount, totalLabel, { isTotal: true })}
    </>
  );
}

function tabBody(children: ReactNode): ReactNode {
  // The loader is drawn beside the rows instead of replacing them. It follows the app-wide loading
  // flag, so loading started elsewhere shows it too.
  return (
    <div className="earning-tab-body">
      {children}
      {appStore.isLoading && loaderWidget()}
    </div>
  );
}

export const EarningTodayWidget = observer(function EarningTodayWidget() {
  const state = useTabState(() => new EarningTodayWidgetState());
  return tabBody(figureRows(state, language.todaysEarnings));
});

export const EarningWeekWidget = observer(function EarningWeekWidget() {
  const state = useTabState(() => new EarningWeekWidgetState());
  // The figures stand outside `Suspense`, so they show while the chart's code loads; the fallback
  // carries the chart's class.
  return tabBody(
    <>
      <Suspense fallback={<div className="week-chart" />}>
        <WeekChart days={state.weekReport} />
      </Suspense>
      {figureRows(state, language.totalEarnings)}
    </>,
  );
});

export const EarningReportWidget = observer(function EarningReportWidget() {
  const state = useTabState(() => new EarningReportWidgetState());
  const today = periodDate(new Date());
  // The end day may not precede the chosen start: with start 2026-12-01 and today 2026-12-26 the
  // range is those two days, and without a start both limits are today.
  const endRange = state.endDateRange(today);
  return tabBody(
    <>
      <div>
        <p style={{ ...primaryTextStyle({ color: red700, size: 14 }), margin: '0 0 12px' }}>
          {language.chooseDateRange}
        </p>
        <div className="earning-period">
          <DatePickerField
            label={language.startDate}
            controller={state.startDateController}
            firstDate={FIRST_REPORT_DAY}
            lastDate={today}
            onPicked={(day) => state.pickStartDate(day)}
          />
          <span style={{ alignSelf: 'center' }}>
            <Icon name="arrowForward" size={20} />
          </span>
          <DatePickerField
            label={language.endDate}
            controller={state.endDateController}
            firstDate={endRange.first}
            lastDate={endRange.last}
            onPicked={(day) => void state.pickEndDate(day)}
          />
        </div>
      </div>
      {figureRows(state, language.totalEarnings)}
    </>,
  );
});

/**
 * Labels are functions so the language is read at render time, not once when the module loads. The
 * bodies are different component types, so switching makes React unmount the old tab and drop its
 * state.
 */
const EARNING_TABS = [
  { label: () => language.today, body: () => <EarningTodayWidget /> },
  { label: () => language.week, body: () => <EarningWeekWidget /> },
  { label: () => language.report, body: () => <EarningReportWidget /> },
];

/** The driver's earnings: today, the week with its chart, and a report over a chosen period. */
export const EarningScreen = observer(function EarningScreen() {
  // Only a tap on the strip changes the tab; each body starts afresh when shown again.
  const [selected, setSelected] = useState(0);
  // Reading the language here subscribes the screen to it, so title and labels are drawn again
  // after a change; the value itself is not needed.
  void appStore.selectedLanguage;
  return (
    <TabbedScreen
      className="earning-screen"
      title={language.earnings}
      labels={EARNING_TABS.map((tab) => tab.label())}
      selected={selected}
      onSelect={setSelected}
      panel={{ className: 'earning-tab-panel' }}
    >
      {EARNING_TABS[selected]!.body()}
    </TabbedScreen>
  );
});
