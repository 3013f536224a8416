// The small modules that the first screens (sign-in, the tab shell) share with many pages ship in
// the main chunk: split out, each became a chunk of a few hundred bytes (the barrels, of none)
// that cost a request and a compile of its own before the first frame. Importing them here is
// all it takes; none of them does anything when loaded.
import '@/common/auth';
import '@/common/utils/toast';
import '@/components/scaffold/PageWrapper';
import '@/components/container/insets';
import '@/components/widgets/image/box-fit';
import '@/gen_a/colors';
import '@/components/container/KZDoneIcon';
import '@/components/container/RoundIcon';
import '@/common/analytics/log-later';
import '@/common/core/app_state/pop-loading';
import '@/common/links/openAppRoute';
import '@/navigation/tab-roots';
