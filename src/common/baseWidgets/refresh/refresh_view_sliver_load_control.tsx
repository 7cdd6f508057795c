/*
 * Draws the load footer of a list from a `LoadControlState` that lives as long as the component.
 * Scrolling and changes in the rows' extent make the state lay itself out, its `redraws` value
 * brings the component back to render, and each render ends in another layout.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useValue } from '../../../platform/value_notifier';
import type { ContentBuilder } from './indicator_content';
import { LoadControlState, type LoadControlConfig } from './load_control_state';
import type { LoadMode } from './load_mode';

export interface RefreshViewSliverLoadControlProps extends LoadControlConfig {
  contentBuilder: ContentBuilder<LoadMode>;
}

/**
 * The pull-up footer of a list: it reserves the indicator extent after the rows; its content box
 * starts where the rows leave the viewport empty and is as high as the pull beyond that.
 */
export function RefreshViewSliverLoadControl(props: RefreshViewSliverLoadControlProps) {
  const { contentBuilder, ...config } = props;
  // Created once from the first props; later renders reuse it, so the mode survives them.
  const [state] = useState(() => new LoadControlState(config));
  // Handed over on each render, before the state is read below, so it works with the current
  // props.
  state.config = config;
  useValue(state.redraws);
  const taskState = useValue(config.taskState);

  useEffect(() => {
    state.mount();
    const relayout = () => state.layout(false);
    const unlisten = config.position.addListener(relayout);
    const unlistenRows = config.rowsExtent.subscribe(relayout);
    return () => {
      unlisten();
      unlistenRows();
      state.unmount();
    };
  }, [state, config.position, config.rowsExtent]);
  // Without a dependency list this runs after each render, before the browser paints.
  useLayoutEffect(() => state.layout(true));

  const e = state.pulledExtent;
  // An extent of 0 still builds the content; only a negative one or a running refresh leaves the
  // reserved space blank.
  const empty = taskState.refreshing || e < 0;
  return (
    <div className="load-footer" style={{ height: config.indicatorExtent }} data-load-mode={state.mode}>
      {empty ? null : (
        <div className="load-footer-box" style={{ top: state.unfilledExtent, height: e }}>
          {contentBuilder({
            state: state.mode,
            pulledExtent: e,
            triggerDistance: config.triggerDistance,
            indicatorExtent: config.indicatorExtent,
            axisDirection: 'down',
            float: false,
            completeDuration: config.completeDuration,
            infinite: true,
            success: true,
            noMore: false,
          })}
        </div>
      )}
    </div>
  );
}
