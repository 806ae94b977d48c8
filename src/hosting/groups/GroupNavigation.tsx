/*
 * Draws the row of set-up steps for a group and marks the current one. The steps come from one
 * ordered table, and each is a link to its page for the given group, or plain dimmed text while
 * there is no group to link to. On narrow screens the row becomes a bar fixed to the bottom of the
 * window.
 */
import EvStationIcon from '@mui/icons-material/EvStation';
import GroupIcon from '@mui/icons-material/Group';
import ScheduleIcon from '@mui/icons-material/Schedule';
import VpnKeyIcon from '@mui/icons-material/VpnKey';
import styled from '@emotion/styled';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { paths } from '../../platform/paths';

/**
 * The names a page uses to say which step it is; they differ from the route actions, which are
 * kept beside them in the table.
 */
export type GroupStepKey = 'commercial-charger' | 'assign' | 'availability' | 'access-codes';

interface Step {
  /**
   * Compared with the active prop, and also the React key, so it must be unique.
   */
  key: GroupStepKey;
  title: string;
  /**
   * The route segment of the step's page: the key 'assign', for example, opens 'groupChargers'. It
   * has to match an action the listing route knows.
   */
  action: string;
  /**
   * Needs the action-icon class, through which the styles set size and colour.
   */
  icon: ReactNode;
}

/** The group wizard's steps, in the order a group is set up. */
export const GROUP_STEPS: readonly Step[] = [
  { key: 'commercial-charger', title: 'Add Charger', action: 'commercialChargers', icon: <EvStationIcon className="action-icon" aria-hidden /> },
  { key: 'assign', title: 'Assign Chargers', action: 'groupChargers', icon: <GroupIcon className="action-icon" aria-hidden /> },
  { key: 'availability', title: 'Availability', action: 'groupSchedules', icon: <ScheduleIcon className="action-icon" aria-hidden /> },
  { key: 'access-codes', title: 'Access Codes', action: 'groupCodes', icon: <VpnKeyIcon className="action-icon" aria-hidden /> },
];

/**
 * The 992px breakpoint matches the one in StyledGroupStep, whose extra bottom padding keeps page
 * content clear of the fixed bar; change both together. The dimming rule targets span containers
 * only, so steps that are links stay at full strength.
 */
const StyledGroupNavigation = styled.nav`
  .action-icons-wrapper {
    display: flex;
    justify-content: space-between;
    list-style: none;
    margin: 16px 0 24px;
    padding: 0;
  }
  .action-icon-container {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 2px;
    color: #595959;
    text-decoration: none;
    font-size: 12px;
    font-weight: 700;
    padding: 4px;
  }
  .action-icon { height: 36px; width: 36px; color: #767676; }
  .action-icon-title { color: #595959; }
  .active .action-icon { color: #1c86c2; }
  .active .action-icon-title { color: #14628f; }
  span.action-icon-container { opacity: 0.7; }

  @media (max-width: 992px) {
    .action-icons-wrapper {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 900;
      margin: 0;
      padding: 6px 12px;
      background: #fff;
      box-shadow: 0 -1px 4px rgba(0, 0, 0, 0.2);
    }
  }
`;

export interface GroupNavigationProps {
  groupId: number | string | null | undefined;
  /**
   * Left out, no step is highlighted.
   */
  active?: GroupStepKey;
}

/** The steps of one group's set-up; without a group (while creating one) they cannot be opened. */
export function GroupNavigation({ groupId, active }: GroupNavigationProps) {
  // Spelled out instead of a truthiness test so that the number 0 still counts as a group:
  // String(0) is '0', while null, undefined and an empty string do not count.
  const hasGroup = groupId !== null && groupId !== undefined && String(groupId) !== '';
  return (
    <StyledGroupNavigation className="navigation" aria-label="Group set-up">
      <ul className="action-icons-wrapper">
        {GROUP_STEPS.map((step) => {
          const className = `action-icon-container${step.key === active ? ' active' : ''}`;
          // Shared by the link and the plain text, so a step looks the same in structure either
          // way.
          const body = (
            <>
              {step.icon}
              <span className="action-icon-title">{step.title}</span>
            </>
          );
          // Without a group a span is used because a link has no disabled state and would stay
          // reachable by keyboard. The current step is also announced through aria-current, as
          // colour alone would not reach a screen reader.
          return (
            <li key={step.key}>
              {hasGroup ? (
                <Link className={className} to={paths.myListingItem.href(step.action, String(groupId))} aria-current={step.key === active ? 'step' : undefined}>
                  {body}
                </Link>
              ) : (
                <span className={className} aria-disabled="true">
                  {body}
                </span>
              )}
            </li>
          );
        })}
      </ul>
    </StyledGroupNavigation>
  );
}
