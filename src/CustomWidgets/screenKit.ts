// The shared screen widgets as one module. The build has every module that uses one of them
// import this one too (the `screenKit` plugin in vite.config.ts), so they load as one chunk; the
// home loads it ahead, so that a screen's first opening fetches only its own code.
// In the order a screen imports them: the plain ones first, so that their styles come first.
import './ScreenFrame';
import './FormFields';
import './FilterChoice';
import './FilterPager';
import './SwitchBar';
import './CardList';
import './TableScreen';
// small pieces that most list screens import beside the widgets: one file fewer each on a first opening
import './TableScreen/columns';
import './TableScreen/requestValues';
import './PersonPlaceholders';
