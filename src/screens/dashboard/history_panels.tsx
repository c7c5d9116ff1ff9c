// The DOT-compliance and DVIR-history panels, and the dashboard's language row in their place.
import type { ReactNode } from 'react';
import { Button, ServerText } from '../../ui/widgets';
import { LanguageButtonsLine } from '../common/language_row';
import { SlashBreaks } from '../common/slash_breaks';
import type { _Screen_DashboardState } from './screen_dashboard';

/**
 * Shared by the history panel's three outcomes: panels hidden, no history, and below the table.
 */
function languageRow(s: _Screen_DashboardState): ReactNode {
  return (
    <div className="dashboard-language-row">
      <LanguageButtonsLine context={s.context} changeLocale={s.widget.changeLocale} />
    </div>
  );
}

/**
 * Gives nothing while the panels are hidden. The language row is left to buildHistoryPanel, so the
 * two panels together show it once.
 */
export function buildDOTPanel(s: _Screen_DashboardState): ReactNode {
  return s.panelsShown() ? build_DOTCompliance(s) : null;
}

/**
 * Whatever the state of the history, the result contains the language row, so the driver can
 * change the language even with the panels hidden. A new branch in build_DVIRHistory has to
 * include it as well.
 */
export function buildHistoryPanel(s: _Screen_DashboardState): ReactNode {
  return s.panelsShown() ? build_DVIRHistory(s) : languageRow(s);
}

function build_DOTCompliance(s: _Screen_DashboardState): ReactNode {
  const dot = s.Obj_DOTCompliance;
  // Covers both a record not yet there and one with another status. The DOT request returns a
  // record whatever the HTTP status, so this check keeps a failed reply off the screen. Past it,
  // dot is known to be present.
  if (dot?.status !== '200') return null;
  return (
    <div className="dot-row">
      {/* A reply without a date shows the line with an empty date. */}
      <b data-testid="dot-title">{s.l.dashboardDOTTitle(dot.completedDate ?? '')}</b>
      <Button testId="view-inspection" onPressed={() => void s.viewDotInspection()}>
        {s.l.dashboardDOTButton}
      </Button>
    </div>
  );
}

function build_DVIRHistory(s: _Screen_DashboardState): ReactNode {
  const l = s.l;
  const history = s.Obj_DVIRHistory;
  // No record, another status and a null list all show the "none" title. An empty list is not
  // caught here: it gives the normal title and a table with headings but no rows.
  if (history?.status !== '200' || history.DVIRs == null) {
    return (
      <>
        <h2 className="panel-title" data-testid="history-title">
          {l.dashboardHistoryTitleNone}
        </h2>
        {languageRow(s)}
      </>
    );
  }
  // Without a device session the flag counts as off, so the title is 'Previous DVIR'.
  const title = s.Obj_DeviceSession?.doShowLast30Days ? l.dashboardHistoryTitle : 'Previous DVIR';
  return (
    <>
      <h2 className="panel-title" data-testid="history-title">
        {title}
      </h2>
      <hr className="panel-divider" />
      <table className="history-table" data-testid="history-table">
        <colgroup>
          <col className="history-view-column" />
          <col className="history-text-column" />
          <col className="history-text-column" />
        </colgroup>
        <thead>
          <tr>
            {/* The View buttons' column has no heading: a plain cell, not an empty header. */}
            <td />
            <th>
              <SlashBreaks text={l.dashboardHistoryTableTitle1} />
            </th>
            <th>
              <SlashBreaks text={l.dashboardHistoryTableTitle2} />
            </th>
          </tr>
        </thead>
        <tbody>
          {history.DVIRs.map((entry, n) => (
            <tr key={n} data-testid="history-row">
              <td>
                <Button
                  className="history-view"
                  testId="history-view"
                  onPressed={() => void s.viewHistoryDvir(entry)}
                >
                  {l.dashboardHistoryButton}
                </Button>
              </td>
              <td>
                <ServerText text={entry.driver} className="history-driver" testId="history-driver" />
              </td>
              <td>
                {entry.dvir_date ?? ''} {entry.dvir_time ?? ''}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {languageRow(s)}
    </>
  );
}
