export { CustomAppBar, type CustomAppBarProps } from './CustomAppBar.tsx';
export { CustomErrorWidget, type CustomErrorWidgetProps } from './CustomErrorWidget.tsx';
export { Edge } from './Edge.ts';
export { GoodsNotExistsErrorWidget } from './GoodsNotExistsErrorWidget.tsx';
export { LoadingIndicator, loadingDotIndicator, loadingIndicator } from './loading.tsx';
export { PageWrapper, type PageWrapperProps } from './PageWrapper.tsx';
export { SafeAreaWrapper } from './SafeAreaWrapper.tsx';
export { errorScaffold, goodsNotExistsErrorScaffold, loadingScaffold } from './scaffolds.tsx';
