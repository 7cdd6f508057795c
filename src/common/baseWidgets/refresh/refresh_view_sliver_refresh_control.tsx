import { useEffect, useLayoutEffect, useState } from 'react';
import { useValue } from '../../../platform/value_notifier';
import { HeaderExtentDrawing } from './header_extent_drawing';
import type { ContentBuilder } from './indicator_content';
import { RefreshControlState, type RefreshControlConfig } from './refresh_control_state';
import type { RefreshMode } from './refresh_mode';

export interface RefreshViewSliverRefreshControlProps extends RefreshControlConfig {
  contentBuilder: ContentBuilder<RefreshMode>;
  float: boolean;
}

/**
 * The pull-down header of a list: a box floating over the first rows at the top of the viewport,
 * as high as the pull (at least the indicator extent while a refresh is held). The rows never move.
 */
export function RefreshViewSliverRefreshControl(props: RefreshViewSliverRefreshControlProps) {
  const { contentBuilder, float, ...config } = props;
  const [state] = useState(() => new RefreshControlState(config));
  state.config = config;
  useValue(state.redraws);
  const taskState = useValue(config.taskState);

  useEffect(() => {
    state.mount();
    const unlisten = config.position.addListener(() => state.layout(false));
    return () => {
      unlisten();
      state.unmount();
    };
  }, [state, config.position]);
  // Every build lays the box out again, as a rebuilt control would.
  useLayoutEffect(() => state.layout(true));

  if (taskState.loading) return <div className="refresh-header" />;
  return (
    <div className="refresh-header" data-refresh-mode={state.mode}>
      <HeaderExtentDrawing.Provider value={state}>
        {contentBuilder({
          state: state.mode,
          pulledExtent: state.pulledExtent,
          triggerDistance: config.triggerDistance,
          indicatorExtent: config.indicatorExtent,
          axisDirection: 'down',
          float,
          completeDuration: config.completeDuration,
          infinite: false,
          success: true,
          noMore: false,
        })}
      </HeaderExtentDrawing.Provider>
    </div>
  );
}
