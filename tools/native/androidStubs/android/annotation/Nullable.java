package android.annotation;

// Not platform API: kotlinc reads this name as strict nullable, as it reads the nullability
// android.jar carries. Members left unannotated are platform types, as in android.jar.
public @interface Nullable {}
