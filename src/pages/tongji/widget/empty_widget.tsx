// The list placeholder lives with the shared controls; this is its place among the statistics widgets.
export * from '../../../widgets/empty_widget';
