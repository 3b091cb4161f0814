@file:OptIn(
  org.jetbrains.kotlin.CoreEnvironmentDeprecation::class,
  org.jetbrains.kotlin.config.CompilerConfiguration.Internals::class,
  org.jetbrains.kotlin.compiler.plugin.ExperimentalCompilerApi::class,
)

// Writes compile-only stubs of the expo-modules-core declarations a module's Kotlin reaches, read
// from the installed package's own sources with the compiler's parser, so that kotlinc can check
// the module without Gradle, the Android SDK or React Native. Signatures are copied as written;
// bodies, initializers and default values become TODO(). A declaration our files name is written
// with its members; one only met in a signature is written as a bare class of the same kind, so
// any use of it beyond passing it along fails to compile instead of passing by accident.
//
// Arguments: --sources DIR[:DIR] (Kotlin and Java roots, as Gradle's source sets), --module
// FILE[:FILE] (the files to be checked), --known CLASSPATH (what exists besides Expo: the JDK is
// always there, these add the Android stubs and the Kotlin standard library), --out DIR.

import com.intellij.lang.java.JavaLanguage
import com.intellij.openapi.util.Disposer
import com.intellij.psi.PsiClass
import com.intellij.psi.PsiFileFactory
import com.intellij.psi.PsiJavaFile
import org.jetbrains.kotlin.cli.extensionsStorage
import org.jetbrains.kotlin.cli.jvm.compiler.EnvironmentConfigFiles
import org.jetbrains.kotlin.cli.jvm.compiler.KotlinCoreEnvironment
import org.jetbrains.kotlin.compiler.plugin.CompilerPluginRegistrar
import org.jetbrains.kotlin.config.CommonConfigurationKeys
import org.jetbrains.kotlin.config.CompilerConfiguration
import org.jetbrains.kotlin.KtNodeTypes
import org.jetbrains.kotlin.lexer.KtModifierKeywordToken
import org.jetbrains.kotlin.lexer.KtTokens
import org.jetbrains.kotlin.psi.*
import org.jetbrains.kotlin.psi.psiUtil.collectDescendantsOfType
import java.io.File
import java.net.URLClassLoader

fun main(args: Array<String>) {
  val options = args.toList().chunked(2).associate { (key, value) -> key to value }
  fun paths(key: String) = options[key]?.split(File.pathSeparator)?.filter { it.isNotEmpty() }
    ?: error("missing $key")
  val out = File(options["--out"] ?: error("missing --out"))
  val disposable = Disposer.newDisposable()
  try {
    val parser = Parser(disposable)
    val index = Index(parser, paths("--sources").map(::File))
    val known = KnownClasses(paths("--known").map(::File))
    val moduleFiles = paths("--module").map { parser.kotlin(File(it)) }
    val plan = Plan(index, Resolver(index, known), moduleFiles)
    Writer(plan).writeTo(out)
  } finally {
    Disposer.dispose(disposable)
  }
}

class Parser(disposable: com.intellij.openapi.Disposable) {
  private val project = KotlinCoreEnvironment.createForProduction(
    disposable,
    CompilerConfiguration().apply {
      put(CommonConfigurationKeys.MODULE_NAME, "expo-stubs")
      extensionsStorage = CompilerPluginRegistrar.ExtensionStorage()
    },
    EnvironmentConfigFiles.JVM_CONFIG_FILES,
  ).project
  private val kotlinFactory = KtPsiFactory(project, false)
  private val javaFactory = PsiFileFactory.getInstance(project)

  fun kotlin(file: File): KtFile = kotlinFactory.createFile(file.name, file.readText())

  fun java(file: File): PsiJavaFile =
    javaFactory.createFileFromText(file.name, JavaLanguage.INSTANCE, file.readText()) as PsiJavaFile
}

class SourceFile(val path: String, val kotlin: KtFile?, val java: PsiJavaFile?) {
  val packageName: String = kotlin?.packageFqName?.asString() ?: java!!.packageName
}

/** One class, interface, object, enum or annotation of the Expo sources, nested ones included. */
sealed class Decl(val fq: String, val file: SourceFile, val outer: Decl?) {
  val simpleName: String get() = fq.substringAfterLast('.')
}

class KotlinDecl(fq: String, file: SourceFile, outer: Decl?, val psi: KtClassOrObject) :
  Decl(fq, file, outer)

class JavaDecl(fq: String, file: SourceFile, outer: Decl?, val psi: PsiClass) :
  Decl(fq, file, outer)

class Index(parser: Parser, roots: List<File>) {
  val files = mutableListOf<SourceFile>()
  val classes = HashMap<String, Decl>()
  val aliases = HashMap<String, Pair<SourceFile, KtTypeAlias>>()
  val callables = HashMap<String, MutableList<Pair<SourceFile, KtCallableDeclaration>>>()
  val packages = HashSet<String>()

  init {
    for (root in roots) {
      root.walk().filter { it.isFile }.sortedBy { it.path }.forEach { file ->
        val path = file.relativeTo(root).path
        when (file.extension) {
          "kt" -> add(SourceFile(path, parser.kotlin(file), null))
          "java" -> add(SourceFile(path, null, parser.java(file)))
        }
      }
    }
  }

  private fun add(file: SourceFile) {
    files += file
    packages += file.packageName
    val prefix = if (file.packageName.isEmpty()) "" else file.packageName + "."
    file.kotlin?.declarations?.forEach { declaration ->
      when (declaration) {
        is KtClassOrObject -> addKotlin(prefix + declaration.name, file, null, declaration)
        is KtTypeAlias -> aliases[prefix + declaration.name] = file to declaration
        is KtNamedFunction, is KtProperty ->
          callables.getOrPut(prefix + declaration.name) { mutableListOf() } +=
            file to (declaration as KtCallableDeclaration)
        else -> {}
      }
    }
    file.java?.classes?.forEach { addJava(prefix + it.name, file, null, it) }
  }

  private fun addKotlin(fq: String, file: SourceFile, outer: Decl?, psi: KtClassOrObject) {
    val decl = KotlinDecl(fq, file, outer, psi)
    classes.putIfAbsent(fq, decl)
    for (nested in psi.declarations.filterIsInstance<KtClassOrObject>()) {
      if (nested !is KtEnumEntry) addKotlin("$fq.${nested.name ?: "Companion"}", file, decl, nested)
    }
  }

  private fun addJava(fq: String, file: SourceFile, outer: Decl?, psi: PsiClass) {
    val decl = JavaDecl(fq, file, outer, psi)
    classes.putIfAbsent(fq, decl)
    for (inner in psi.innerClasses) addJava("$fq.${inner.name}", file, decl, inner)
  }
}

/** Classes that exist without Expo: the JDK's, and those on the classpath given. */
class KnownClasses(classpath: List<File>) {
  private val loader = URLClassLoader(
    classpath.map { it.toURI().toURL() }.toTypedArray(),
    ClassLoader.getPlatformClassLoader(),
  )
  private val cache = HashMap<String, Boolean>()

  /** [fq] uses dots throughout, as Kotlin writes nested classes; each split is tried. */
  fun exists(fq: String): Boolean = cache.getOrPut(fq) {
    fq in BUILT_INS || generateSequence(fq) { name ->
      val dot = name.lastIndexOf('.')
      if (dot < 0) null else name.substring(0, dot) + "$" + name.substring(dot + 1)
    }.any { runCatching { Class.forName(it, false, loader) }.isSuccess }
  }

  fun packageExists(name: String): Boolean =
    name.startsWith("java.") || name.startsWith("javax.") || name.startsWith("kotlin.") ||
      name == "kotlin" || loader.getResource(name.replace('.', '/') + "/") != null

  companion object {
    // Kotlin's built-in classes have no class file of their own in the standard library jar.
    private val BUILT_INS = (
      listOf(
        "Any", "Nothing", "Unit", "Boolean", "Byte", "Short", "Int", "Long", "Float", "Double",
        "Char", "String", "CharSequence", "Number", "Comparable", "Enum", "Annotation", "Throwable",
        "Array", "BooleanArray", "ByteArray", "ShortArray", "IntArray", "LongArray", "FloatArray",
        "DoubleArray", "CharArray", "Function", "Cloneable",
      ).map { "kotlin.$it" } +
        listOf(
          "Iterable", "MutableIterable", "Collection", "MutableCollection", "List", "MutableList",
          "Set", "MutableSet", "Map", "MutableMap", "Map.Entry", "MutableMap.MutableEntry",
          "Iterator", "MutableIterator", "ListIterator", "MutableListIterator",
        ).map { "kotlin.collections.$it" }
      ).toSet()
  }
}

/** Where a name written in a type points. */
sealed interface Ref {
  /** A type parameter, or a class outside Expo that exists here. */
  data object Known : Ref

  data class Expo(val fq: String) : Ref

  data class Missing(val name: String) : Ref
}

/** Where a name is read: its file's imports and package, the classes around it, its type parameters. */
class Scope(val file: SourceFile, val owners: List<Decl>, val typeParameters: Set<String>) {
  fun with(names: Collection<String>) = Scope(file, owners, typeParameters + names)
}

class Resolver(private val index: Index, val known: KnownClasses) {
  private val defaultPackages = listOf(
    "kotlin", "kotlin.annotation", "kotlin.collections", "kotlin.comparisons", "kotlin.io",
    "kotlin.ranges", "kotlin.sequences", "kotlin.text", "kotlin.jvm", "java.lang",
  )

  // Kotlin's aliases of Java classes (kotlin.Exception, kotlin.collections.ArrayList, ...).
  private val aliasedPackages = listOf("java.lang", "java.util")

  private fun isExpo(fq: String) = fq in index.classes || fq in index.aliases

  fun resolve(segments: List<String>, scope: Scope): Ref {
    val first = segments.first()
    val rest = segments.drop(1)
    if (rest.isEmpty() && first in scope.typeParameters) return Ref.Known
    val base = resolveFirst(first, scope) ?: return qualified(segments)
    val fq = (listOf(base) + rest).joinToString(".")
    return when {
      fq in index.aliases && !aliasUsable(fq) -> Ref.Missing(fq)
      isExpo(fq) -> Ref.Expo(fq)
      isExpo(base) -> Ref.Missing(fq)
      known.exists(fq) -> Ref.Known
      else -> Ref.Missing(fq)
    }
  }

  /** A name written in full, such as expo.modules.core.ModuleRegistry. */
  private fun qualified(segments: List<String>): Ref {
    val fq = segments.joinToString(".")
    return when {
      isExpo(fq) -> Ref.Expo(fq)
      known.exists(fq) -> Ref.Known
      else -> Ref.Missing(fq)
    }
  }

  /** The full name of the first segment, by Kotlin's order: nested, imported, package, star, default. */
  private fun resolveFirst(name: String, scope: Scope): String? {
    for (owner in scope.owners.asReversed()) {
      for (candidate in listOf(owner.fq, owner.fq + ".Companion")) {
        if (isExpo("$candidate.$name")) return "$candidate.$name"
      }
      for (superType in superTypesOf(owner)) {
        if (isExpo("$superType.$name")) return "$superType.$name"
      }
    }
    val imports = scope.file.kotlin?.importDirectives.orEmpty()
    for (import in imports) {
      if (import.isAllUnder) continue
      val path = import.importedFqName?.asString() ?: continue
      if ((import.aliasName ?: path.substringAfterLast('.')) == name) return path
    }
    val local = listOf(scope.file.packageName, name).filter { it.isNotEmpty() }.joinToString(".")
    if (isExpo(local)) return local
    for (import in imports) {
      if (!import.isAllUnder) continue
      val candidate = "${import.importedFqName?.asString() ?: continue}.$name"
      if (isExpo(candidate) || known.exists(candidate)) return candidate
    }
    for (pkg in defaultPackages) {
      if (known.exists("$pkg.$name")) return "$pkg.$name"
    }
    for (pkg in aliasedPackages) {
      if (known.exists("$pkg.$name")) return "$pkg.$name"
    }
    return null
  }

  private val aliasCache = HashMap<String, Boolean>()

  /** An alias is only as usable as what it stands for. */
  private fun aliasUsable(fq: String): Boolean = aliasCache.getOrPut(fq) {
    aliasCache[fq] = false
    val (file, alias) = index.aliases.getValue(fq)
    val scope = Scope(file, emptyList(), alias.typeParameters.mapNotNull { it.name }.toSet())
    typeRefs(alias.getTypeReference(), scope).none { it is Ref.Missing }
  }

  private val superTypeCache = HashMap<String, List<String>>()

  /** The Expo supertypes of a Kotlin class, for the nested classes reachable by simple name. */
  fun superTypesOf(decl: Decl): List<String> = superTypeCache.getOrPut(decl.fq) {
    superTypeCache[decl.fq] = emptyList()
    val psi = (decl as? KotlinDecl)?.psi ?: return@getOrPut emptyList()
    val scope = Scope(decl.file, listOfNotNull(decl.outer), emptySet())
    psi.superTypeListEntries.mapNotNull { entry ->
      (typeRefs(entry.typeReference, scope).firstOrNull() as? Ref.Expo)?.fq
    }
  }

  /** Every name a type mentions, its arguments and annotations included, in order. */
  fun typeRefs(reference: KtTypeReference?, scope: Scope): List<Ref> {
    reference ?: return emptyList()
    val refs = mutableListOf<Ref>()
    for (annotation in reference.annotationEntries) refs += typeRefs(annotation.typeReference, scope)
    refs += elementRefs(reference.typeElement, scope)
    return refs
  }

  private fun elementRefs(element: KtTypeElement?, scope: Scope): List<Ref> = when (element) {
    null -> emptyList()
    is KtNullableType -> elementRefs(element.innerType, scope)
    is KtUserType -> {
      val segments = generateSequence(element) { it.qualifier }.map { it.referencedName }.toList()
      if (segments.any { it == null }) {
        listOf(Ref.Missing(element.text))
      } else {
        listOf(resolve(segments.filterNotNull().asReversed(), scope)) +
          generateSequence(element) { it.qualifier }
            .flatMap { it.typeArgumentsAsTypes }
            .flatMap { typeRefs(it, scope) }
      }
    }
    is KtFunctionType ->
      typeRefs(element.receiverTypeReference, scope) +
        element.parameters.flatMap { typeRefs(it.typeReference, scope) } +
        typeRefs(element.returnTypeReference, scope)
    is KtIntersectionType ->
      typeRefs(element.getLeftTypeRef(), scope) + typeRefs(element.getRightTypeRef(), scope)
    is KtDynamicType -> emptyList()
    else -> listOf(Ref.Missing(element.text))
  }
}

/** A member as it will be written, or the reason it is left out. */
class Member(val refs: List<Ref>, val leftOut: String?)

/**
 * What gets written: the classes our files name, with their members ("full"), and those only met
 * in the signatures of what is written ("opaque").
 */
class Plan(val index: Index, val resolver: Resolver, moduleFiles: List<KtFile>) {
  val full = LinkedHashSet<String>()
  val opaque = LinkedHashSet<String>()
  val aliases = LinkedHashSet<String>()
  val callables = LinkedHashSet<KtCallableDeclaration>()
  val leftOut = HashMap<SourceFile, MutableList<String>>()

  /** Types written as `= Foo(...)`, or `= Foo(...).also { ... }`, by the callable. */
  val constructedTypes = HashMap<KtCallableDeclaration, String>()

  /** Every name our files write: a member of an Expo class is worth its types only if named. */
  private val usedNames: Set<String> = moduleFiles.flatMap { file ->
    file.collectDescendantsOfType<KtSimpleNameExpression>().map { it.getReferencedName() } +
      file.collectDescendantsOfType<KtUserType>().mapNotNull { it.referencedName } +
      file.collectDescendantsOfType<KtNamedDeclaration>().mapNotNull { it.name }
  }.toSet() + OPERATORS

  private val fullable = HashMap<String, Boolean>()

  init {
    val ownPackages = moduleFiles.map { it.packageFqName.asString() }.toSet()
    for (file in moduleFiles) {
      for (import in file.importDirectives) {
        val path = import.importedFqName?.asString() ?: continue
        if (import.isAllUnder || ownPackages.any { path.startsWith("$it.") }) continue
        when {
          path in index.classes -> expand(path)
          path in index.aliases -> alias(path, expandTypes = true)
          path in index.callables -> index.callables.getValue(path).forEach { (source, callable) ->
            val member = callableMember(callable, Scope(source, emptyList(), emptySet()), source)
            if (member.leftOut == null) {
              callables += callable
              member.refs.forEach { refer(it, expandIt = true) }
            } else {
              note(source, "${callable.name}: ${member.leftOut}")
            }
          }
        }
      }
    }
  }

  fun note(file: SourceFile, text: String) {
    val notes = leftOut.getOrPut(file) { mutableListOf() }
    if (text !in notes) notes += text
  }

  private fun refer(ref: Ref, expandIt: Boolean) {
    if (ref !is Ref.Expo) return
    when {
      ref.fq in index.aliases -> alias(ref.fq, expandIt)
      expandIt -> expand(ref.fq)
      ref.fq !in full -> opaque += ref.fq
    }
  }

  private fun alias(fq: String, expandTypes: Boolean) {
    if (!aliases.add(fq) && !expandTypes) return
    val (file, alias) = index.aliases.getValue(fq)
    val scope = Scope(file, emptyList(), alias.typeParameters.mapNotNull { it.name }.toSet())
    resolver.typeRefs(alias.getTypeReference(), scope).forEach { refer(it, expandTypes) }
  }

  /** Whether a class can be written with its members: Kotlin, with every supertype written too. */
  fun isFullable(fq: String): Boolean = fullable.getOrPut(fq) {
    fullable[fq] = false
    val decl = index.classes[fq] as? KotlinDecl ?: return@getOrPut false
    val scope = classScope(decl)
    val supers = decl.psi.superTypeListEntries.flatMap { resolver.typeRefs(it.typeReference, scope) }
    val bounds = typeParameterRefs(decl.psi.typeParameters, decl.psi.typeConstraints, scope)
    val missing = (supers + bounds).filterIsInstance<Ref.Missing>()
    if (missing.isNotEmpty()) {
      note(decl.file, "${decl.fq} written without members: ${missing.first().name} is not here")
    }
    missing.isEmpty() &&
      (decl.outer == null || decl.outer !is JavaDecl) &&
      decl.psi.superTypeListEntries.all { entry ->
        val head = resolver.typeRefs(entry.typeReference, scope).first()
        head !is Ref.Expo || head.fq in index.aliases || isFullable(head.fq)
      }
  }

  fun expand(fq: String) {
    if (fq in full) return
    if (!isFullable(fq)) {
      opaque += fq
      return
    }
    full += fq
    opaque -= fq
    val decl = index.classes.getValue(fq) as KotlinDecl
    val psi = decl.psi
    val scope = classScope(decl)
    for (entry in psi.superTypeListEntries) {
      resolver.typeRefs(entry.typeReference, scope).forEachIndexed { i, ref -> refer(ref, i == 0) }
    }
    typeParameterRefs(psi.typeParameters, psi.typeConstraints, scope).forEach { refer(it, false) }
    psi.annotationEntries.filter { isDslMarker(it, scope) }.forEach { entry ->
      resolver.typeRefs(entry.typeReference, scope).forEach { refer(it, false) }
    }
    val named = decl.simpleName in usedNames
    for (member in members(decl)) {
      if (describe(member, decl, scope).leftOut != null) {
        // A constructor that cannot be written still declares its properties.
        if (member is KtPrimaryConstructor) {
          for (parameter in member.valueParameters) {
            val refs = resolver.typeRefs(parameter.typeReference, scope)
            if (!parameter.hasValOrVar() || !exposed(parameter) || refs.any { it is Ref.Missing }) continue
            refs.forEach { refer(it, parameter.name in usedNames) }
          }
        }
        continue
      }
      when (member) {
        // A constructor's types count when the class is named; a property's when it is.
        is KtConstructor<*> -> member.valueParameters.forEach { parameter ->
          val expandIt = named || parameter.hasValOrVar() && parameter.name in usedNames
          resolver.typeRefs(parameter.typeReference, scope).forEach { refer(it, expandIt) }
        }
        is KtCallableDeclaration -> {
          val expandIt = member.name in usedNames
          callableMember(member, scope, decl.file).refs.forEach { refer(it, expandIt) }
        }
        else -> {}
      }
    }
    for (nested in psi.declarations.filterIsInstance<KtClassOrObject>()) {
      if (nested is KtEnumEntry || !exposed(nested)) continue
      val nestedFq = "$fq.${nested.name ?: "Companion"}"
      if (nested is KtObjectDeclaration && nested.isCompanion() || nested.name in usedNames) {
        expand(nestedFq)
      }
    }
  }

  /** An Expo annotation that is itself a @DslMarker: it limits which builder a block reaches. */
  fun isDslMarker(entry: KtAnnotationEntry, scope: Scope): Boolean {
    val ref = resolver.typeRefs(entry.typeReference, scope).firstOrNull() as? Ref.Expo ?: return false
    val decl = index.classes[ref.fq] as? KotlinDecl ?: return false
    return decl.psi.annotationEntries.any { it.shortName?.asString() == "DslMarker" }
  }

  fun classScope(decl: KotlinDecl): Scope {
    val chain = generateSequence<Decl>(decl) { it.outer }.toList().asReversed()
    val names = chain.flatMap { (it as? KotlinDecl)?.psi?.typeParameters.orEmpty() }
      .mapNotNull { it.name }
    return Scope(decl.file, chain, names.toSet())
  }

  fun typeParameterRefs(
    parameters: List<KtTypeParameter>,
    constraints: List<KtTypeConstraint>,
    scope: Scope,
  ): List<Ref> =
    parameters.flatMap { resolver.typeRefs(it.extendsBound, scope) } +
      constraints.flatMap { resolver.typeRefs(it.boundTypeReference, scope) }

  /** The members of a class that may be written: the rest are private or internal. */
  fun members(decl: KotlinDecl): List<KtElement> {
    val psi = decl.psi
    val list = mutableListOf<KtElement>()
    psi.primaryConstructor?.let { list += it }
    for (declaration in psi.declarations) {
      when (declaration) {
        is KtSecondaryConstructor -> if (exposed(declaration)) list += declaration
        is KtNamedFunction, is KtProperty -> if (exposed(declaration)) list += declaration
        else -> {}
      }
    }
    return list
  }

  /** A member's types, or why it cannot be written. Overrides are judged by what they override. */
  fun describe(member: KtElement, decl: KotlinDecl, scope: Scope): Member = when (member) {
    is KtPrimaryConstructor ->
      parametersMember(member.valueParameters, scope)
    is KtSecondaryConstructor -> parametersMember(member.valueParameters, scope)
    is KtCallableDeclaration -> {
      val own = callableMember(member, scope, decl.file)
      if (own.leftOut == null && member.hasModifier(KtTokens.OVERRIDE_KEYWORD) &&
        !overriddenIsWritten(member, decl)
      ) {
        note(decl.file, "${decl.fq}.${member.name}: overrides a member that is not written")
        Member(own.refs, "overrides a member that is not written")
      } else {
        own
      }
    }
    else -> Member(emptyList(), "not a member")
  }

  private fun parametersMember(parameters: List<KtParameter>, scope: Scope): Member {
    val refs = parameters.flatMap { resolver.typeRefs(it.typeReference, scope) }
    val missing = refs.filterIsInstance<Ref.Missing>().firstOrNull()
    return Member(refs, missing?.let { "${it.name} is not here" })
  }

  fun callableMember(callable: KtCallableDeclaration, outer: Scope, file: SourceFile): Member {
    val scope = outer.with(callable.typeParameters.mapNotNull { it.name })
    val constructed = if (callable.typeReference == null) constructedType(callable, scope) else null
    val refs = resolver.typeRefs(callable.receiverTypeReference, scope) +
      callable.valueParameters.flatMap { resolver.typeRefs(it.typeReference, scope) } +
      resolver.typeRefs(callable.typeReference, scope) +
      listOfNotNull(constructed?.second) +
      typeParameterRefs(callable.typeParameters, callable.typeConstraints, scope)
    val missing = refs.filterIsInstance<Ref.Missing>().firstOrNull()
    val inferred = callable.typeReference == null && constructed == null && when (callable) {
      is KtProperty -> constantType(callable) == null
      is KtNamedFunction -> callable.hasBody() && !callable.hasBlockBody()
      else -> false
    }
    val reason = when {
      missing != null -> "${missing.name} is not here"
      inferred -> "its type is inferred"
      else -> null
    }
    if (reason != null) {
      note(file, "${scope.owners.lastOrNull()?.fq ?: file.packageName}.${callable.name}: $reason")
    }
    constructed?.let { constructedTypes[callable] = it.first }
    return Member(refs, reason)
  }

  /**
   * The type of an undeclared `= Foo(...)`: Foo, when that names an Expo class without type
   * parameters and no function of the same name could be the one called.
   */
  private fun constructedType(callable: KtCallableDeclaration, scope: Scope): Pair<String, Ref>? {
    var expression = when (callable) {
      is KtProperty -> if (callable.hasDelegate()) null else callable.initializer
      is KtNamedFunction -> if (callable.hasBlockBody()) null else callable.bodyExpression
      else -> null
    }
    while (expression is KtDotQualifiedExpression) {
      val selector = expression.selectorExpression as? KtCallExpression ?: return null
      if (selector.calleeExpression?.text !in setOf("also", "apply")) return null
      expression = expression.receiverExpression
    }
    val call = expression as? KtCallExpression ?: return null
    if (call.typeArgumentList != null) return null
    val name = (call.calleeExpression as? KtNameReferenceExpression)?.getReferencedName() ?: return null
    val ref = resolver.resolve(listOf(name), scope) as? Ref.Expo ?: return null
    val decl = index.classes[ref.fq] ?: return null
    val generic = when (decl) {
      is KotlinDecl -> decl.psi.typeParameters.isNotEmpty()
      is JavaDecl -> decl.psi.typeParameters.isNotEmpty()
    }
    val imported = scope.file.kotlin?.importDirectives.orEmpty().any { import ->
      import.importedFqName?.shortName()?.asString() == name && import.importedFqName.toString() in index.callables
    }
    val sibling = listOf(scope.file.packageName, name).filter { it.isNotEmpty() }.joinToString(".")
    if (generic || imported || sibling in index.callables) return null
    return name to ref
  }

  /** How a class's constructors are written. */
  class Constructors(
    val primaryWritten: Boolean,
    val secondaries: List<KtSecondaryConstructor>,
    /** None could be written: the class gets an empty one, so kotlinc adds no public default. */
    val replaced: Boolean,
    val replacementVisibility: String,
  )

  private val constructorCache = HashMap<String, Constructors>()

  fun constructors(decl: KotlinDecl): Constructors = constructorCache.getOrPut(decl.fq) {
    val psi = decl.psi
    if (psi !is KtClass || psi.isInterface() || psi.isEnum() || psi.isAnnotation()) {
      return@getOrPut Constructors(false, emptyList(), false, "")
    }
    val scope = classScope(decl)
    val primary = psi.primaryConstructor
    val primaryWritten = primary != null && describe(primary, decl, scope).leftOut == null
    var secondaries = psi.secondaryConstructors.filter {
      exposed(it) && describe(it, decl, scope).leftOut == null
    }
    val hadAny = primary != null || psi.secondaryConstructors.isNotEmpty()
    val replaced = hadAny && !primaryWritten && (primary != null || secondaries.isEmpty())
    if (replaced) secondaries = secondaries.filter { it.valueParameters.isNotEmpty() }
    // Subclasses among the stubs still reach an open class's; our code reaches none.
    val open = listOf(KtTokens.OPEN_KEYWORD, KtTokens.ABSTRACT_KEYWORD, KtTokens.SEALED_KEYWORD)
      .any { psi.hasModifier(it) }
    Constructors(primaryWritten, secondaries, replaced, if (open) "protected " else "private ")
  }

  /** Whether an override of the class could not be written. */
  fun lacksOverrides(decl: KotlinDecl): Boolean {
    val scope = classScope(decl)
    return members(decl).any {
      it is KtCallableDeclaration && it !is KtConstructor<*> &&
        it.hasModifier(KtTokens.OVERRIDE_KEYWORD) && describe(it, decl, scope).leftOut != null
    } || decl.psi.primaryConstructorParameters.any { parameter ->
      parameter.hasModifier(KtTokens.OVERRIDE_KEYWORD) &&
        resolver.typeRefs(parameter.typeReference, scope).any { it is Ref.Missing }
    }
  }

  /** Whether the member an override overrides is written (or lies outside Expo, so exists). */
  private fun overriddenIsWritten(member: KtCallableDeclaration, decl: KotlinDecl): Boolean {
    val arity = member.valueParameters.size
    val seen = HashSet<String>()
    fun search(fq: String): Boolean? {
      if (!seen.add(fq)) return null
      val superDecl = index.classes[fq] as? KotlinDecl ?: return null
      for (candidate in superDecl.psi.declarations.filterIsInstance<KtCallableDeclaration>() +
        superDecl.psi.primaryConstructorParameters.filter { it.hasValOrVar() }) {
        if (candidate.name != member.name || candidate.valueParameters.size != arity) continue
        if (candidate is KtNamedFunction != member is KtNamedFunction) continue
        if (candidate !is KtParameter && !exposed(candidate as KtModifierListOwner)) return false
        if (candidate is KtParameter && !exposed(candidate)) return false
        val scope = classScope(superDecl)
        if (candidate is KtParameter) {
          return resolver.typeRefs(candidate.typeReference, scope).none { it is Ref.Missing }
        }
        // An override without a visibility of its own has the one it overrides.
        if (candidate.hasModifier(KtTokens.OVERRIDE_KEYWORD) && !overriddenIsWritten(candidate, superDecl)) {
          return false
        }
        return callableMember(candidate, scope, superDecl.file).leftOut == null
      }
      return resolver.superTypesOf(superDecl).firstNotNullOfOrNull { search(it) }
    }
    return resolver.superTypesOf(decl).firstNotNullOfOrNull { search(it) } ?: true
  }

  companion object {
    // Calls kotlinc makes for us under other names: a[i], f(x), for, by, destructuring.
    val OPERATORS = setOf(
      "get", "set", "invoke", "iterator", "next", "hasNext", "contains", "getValue", "setValue",
      "provideDelegate", "plus", "minus", "compareTo", "equals", "component1", "component2",
      "component3", "component4", "component5",
    )

    fun exposed(owner: KtModifierListOwner): Boolean =
      !owner.hasModifier(KtTokens.PRIVATE_KEYWORD) && !owner.hasModifier(KtTokens.INTERNAL_KEYWORD)

    /** The type a constant's literal gives, for `const val X = "..."`. */
    fun constantType(property: KtProperty): String? {
      if (!property.hasModifier(KtTokens.CONST_KEYWORD)) return null
      return literalType(property.initializer)
    }

    fun literalType(expression: KtExpression?): String? = when (expression) {
      is KtStringTemplateExpression ->
        if (expression.entries.all { it is KtLiteralStringTemplateEntry }) "String" else null
      is KtConstantExpression -> when (expression.node.elementType) {
        KtNodeTypes.BOOLEAN_CONSTANT -> "Boolean"
        KtNodeTypes.CHARACTER_CONSTANT -> "Char"
        KtNodeTypes.INTEGER_CONSTANT -> if (expression.text.endsWith("L")) "Long" else "Int"
        KtNodeTypes.FLOAT_CONSTANT ->
          if (expression.text.endsWith("f") || expression.text.endsWith("F")) "Float" else "Double"
        else -> null
      }
      else -> null
    }
  }
}

/** Kotlin text for the plan, one file per source file that has something in it. */
class Writer(private val plan: Plan) {
  private val index = plan.index
  private val resolver = plan.resolver
  private val emitted: Set<String> = plan.full + plan.opaque

  fun writeTo(dir: File) {
    val top = emitted.map { topOf(index.classes.getValue(it)) }.toSet()
    for (file in index.files) {
      val classes = top.filter { it.file === file }
      val aliases = plan.aliases.filter { index.aliases.getValue(it).first === file }
      val callables = plan.callables.filter { it.containingFile === file.kotlin }
      if (classes.isEmpty() && aliases.isEmpty() && callables.isEmpty()) continue
      val text = StringBuilder()
      val fileAnnotations = file.kotlin?.fileAnnotationList?.annotationEntries.orEmpty()
        .filter { it.shortName?.asString() == "Suppress" }
      fileAnnotations.forEach { text.append("@file:").append(it.text.removePrefix("@file:")).append('\n') }
      plan.leftOut[file]?.forEach { text.append("// left out: ").append(it).append('\n') }
      if (file.packageName.isNotEmpty()) text.append("package ${file.packageName}\n\n")
      imports(file).forEach { text.append(it).append('\n') }
      text.append('\n')
      for (fq in aliases) {
        val alias = index.aliases.getValue(fq).second
        text.append(keptAnnotations(alias, ""))
        text.append("typealias ${alias.nameIdentifier!!.text}${alias.typeParameterList?.text ?: ""} = ")
        text.append(alias.getTypeReference()!!.text).append("\n\n")
      }
      callables.forEach { callable ->
        val scope = Scope(file, emptyList(), emptySet())
        text.append(callableText(callable, scope, inInterface = false, inEnum = false, "")).append("\n\n")
      }
      classes.forEach { text.append(classText(it, "")).append('\n') }
      val out = File(dir, file.path.removeSuffix(".java").removeSuffix(".kt") + ".kt")
      out.parentFile.mkdirs()
      out.writeText(text.toString())
    }
  }

  private fun topOf(decl: Decl): Decl = generateSequence(decl) { it.outer }.last()

  private fun hasEmitted(decl: Decl): Boolean =
    decl.fq in emitted || index.classes.values.any { it.outer === decl && hasEmitted(it) }

  /** The source's imports that still point somewhere: the rest would not resolve. */
  private fun imports(file: SourceFile): List<String> {
    val kotlin = file.kotlin ?: return emptyList()
    return kotlin.importDirectives.mapNotNull { import ->
      val path = import.importedFqName?.asString() ?: return@mapNotNull null
      val keep = if (import.isAllUnder) {
        path in index.packages || resolver.known.packageExists(path)
      } else {
        path in emitted || path in plan.aliases ||
          plan.callables.any { it.fqName?.asString() == path } ||
          (path !in index.classes && path !in index.aliases && path !in index.callables &&
            resolver.resolve(path.split('.'), Scope(file, emptyList(), emptySet())) == Ref.Known)
      }
      if (keep) import.text else null
    }
  }

  private fun classText(decl: Decl, indent: String): String =
    if (decl.fq in plan.full) fullClassText(decl as KotlinDecl, indent) else opaqueClassText(decl, indent)

  private fun nestedText(decl: Decl, indent: String): String {
    val nested = index.classes.values.filter { it.outer === decl && hasEmitted(it) }
    return nested.joinToString("") { classText(it, "$indent  ") }
  }

  private fun opaqueClassText(decl: Decl, indent: String): String {
    val (kind, typeParameters) = when (decl) {
      is KotlinDecl -> kotlinKind(decl.psi) to decl.psi.typeParameters.joinToString(", ") { parameter ->
        listOfNotNull(
          "in".takeIf { parameter.hasModifier(KtTokens.IN_KEYWORD) },
          "out".takeIf { parameter.hasModifier(KtTokens.OUT_KEYWORD) },
          parameter.name,
        ).joinToString(" ")
      }
      is JavaDecl -> javaKind(decl.psi) to decl.psi.typeParameters.joinToString(", ") { it.name!! }
    }
    val name = decl.simpleName
    val header = buildString {
      // Still deprecated when bare; a DSL marker still marks.
      when (decl) {
        is KotlinDecl -> append(keptAnnotations(decl.psi, indent, setOf("Deprecated", "DslMarker")))
        is JavaDecl -> if (decl.psi.isDeprecated) append("$indent@Deprecated(\"Deprecated in Java\")\n")
      }
      append(indent)
      if (kind == "companion object") append("companion object") else append("$kind $name")
      if (typeParameters.isNotEmpty()) append("<$typeParameters>")
      if (kind == "class") append(" private constructor()")
    }
    val body = nestedText(decl, indent)
    return if (body.isEmpty()) "$header\n" else "$header {\n$body$indent}\n"
  }

  private fun kotlinKind(psi: KtClassOrObject): String = when {
    psi is KtObjectDeclaration -> if (psi.isCompanion()) "companion object" else "object"
    psi is KtClass && psi.isInterface() -> "interface"
    psi is KtClass && psi.isEnum() -> "enum class"
    psi is KtClass && psi.isAnnotation() -> "annotation class"
    else -> "class"
  }

  private fun javaKind(psi: PsiClass): String = when {
    psi.isAnnotationType -> "annotation class"
    psi.isInterface -> "interface"
    psi.isEnum -> "enum class"
    else -> "class"
  }

  private fun keptAnnotations(
    owner: KtAnnotated,
    indent: String,
    kept: Set<String> = KEPT_ANNOTATIONS,
    scope: Scope? = null,
  ): String =
    owner.annotationEntries.filter {
      it.shortName?.asString() in kept || scope != null && plan.isDslMarker(it, scope)
    }.joinToString("") { "$indent${it.text}\n" }

  private fun modifiers(owner: KtModifierListOwner, tokens: List<KtModifierKeywordToken>) =
    tokens.filter { owner.hasModifier(it) }.joinToString("") { "${it.value} " }

  private fun fullClassText(decl: KotlinDecl, indent: String): String {
    val psi = decl.psi
    val scope = plan.classScope(decl)
    val kind = kotlinKind(psi)
    val isInterface = kind == "interface"
    val isEnum = kind == "enum class"
    val members = plan.members(decl).filter { plan.describe(it, decl, scope).leftOut == null }
    val constructors = plan.constructors(decl)
    val text = StringBuilder(keptAnnotations(psi, indent, scope = scope))
    text.append(indent)
    var classModifiers = modifiers(psi, CLASS_MODIFIERS)
    // A data class needs its constructor as written.
    if (constructors.replaced) classModifiers = classModifiers.replace("data ", "")
    // A class that cannot have every member it implements written is left abstract: our code
    // never makes one, and kotlinc would otherwise refuse it.
    if (kind == "class" && plan.lacksOverrides(decl) && "abstract " !in classModifiers &&
      "sealed " !in classModifiers
    ) {
      classModifiers = "abstract " + classModifiers.replace("open ", "").replace("data ", "")
    }
    text.append(classModifiers)
    val abstractFunctions = members.count {
      it is KtNamedFunction && (it.hasModifier(KtTokens.ABSTRACT_KEYWORD) || !it.hasBody())
    }
    if (psi.hasModifier(KtTokens.FUN_KEYWORD) && abstractFunctions == 1) text.append("fun ")
    if (kind == "companion object") {
      text.append("companion object")
      psi.nameIdentifier?.let { text.append(" ${it.text}") }
    } else {
      text.append("$kind ${psi.nameIdentifier!!.text}")
    }
    psi.typeParameterList?.let { text.append(it.text) }
    val primary = psi.primaryConstructor
    val parameterNames = mutableSetOf<String>()
    when {
      kind == "annotation class" -> primary?.let { text.append(it.text) }
      constructors.replaced -> text.append(" ${constructors.replacementVisibility}constructor()")
      primary != null && constructors.primaryWritten -> {
        val visibility = constructorVisibility(primary)
        if (visibility.isNotEmpty()) text.append(" ${visibility}constructor")
        text.append("(")
        text.append(
          primary.valueParameters.joinToString(", ") { parameter ->
            parameterNames += parameter.name!!
            constructorParameterText(parameter, decl, scope)
          },
        )
        text.append(")")
      }
    }
    val firstSuperCall = psi.secondaryConstructors.firstOrNull()?.getDelegationCall()
      ?.takeIf { !it.isCallToThis && !it.isImplicit }
    val supers = psi.superTypeListEntries.map { entry ->
      val type = entry.typeReference!!.text
      when {
        entry is KtDelegatedSuperTypeEntry -> "$type by TODO()"
        entry is KtSuperTypeCallEntry -> "$type(${superArguments(entry.valueArgumentList, entry, scope, parameterNames)})"
        // Written with a constructor of its own, the class now calls the superclass's itself.
        constructors.replaced && primary == null && firstSuperCall != null && isClassEntry(entry, scope) ->
          "$type(${superArguments(firstSuperCall.valueArgumentList, entry, scope, emptySet())})"
        else -> type
      }
    }
    if (supers.isNotEmpty()) text.append(" : ").append(supers.joinToString(", "))
    psi.typeConstraintList?.let { text.append(" where ").append(it.text) }
    val body = StringBuilder()
    val inner = "$indent  "
    if (isEnum) {
      val entries = psi.declarations.filterIsInstance<KtEnumEntry>().joinToString(", ") { it.name!! }
      body.append(inner).append(entries).append(";\n")
    }
    // Properties declared in the constructor of an enum, or of a class whose constructor could
    // not be written, are still properties.
    val constructorProperties = if (isEnum || constructors.replaced) {
      primary?.valueParameters.orEmpty().filter { it.hasValOrVar() && Plan.exposed(it) }
    } else {
      emptyList()
    }
    for (parameter in constructorProperties) {
      if (resolver.typeRefs(parameter.typeReference, scope).any { it is Ref.Missing }) continue
      body.append(inner).append(modifiers(parameter, MEMBER_MODIFIERS))
      body.append(if (parameter.isMutable) "var " else "val ")
      body.append("${parameter.nameIdentifier!!.text}: ${parameter.typeReference!!.text}\n")
      body.append("$inner  get() = TODO()\n")
      if (parameter.isMutable) body.append("$inner  set(value) {}\n")
    }
    for (member in members) {
      when (member) {
        is KtSecondaryConstructor ->
          if (member in constructors.secondaries) {
            body.append(secondaryText(member, decl, constructors, scope, inner))
          }
        is KtPrimaryConstructor -> {}
        is KtCallableDeclaration ->
          body.append(callableText(member, scope, isInterface, isEnum, inner)).append('\n')
        else -> {}
      }
    }
    for (nested in psi.declarations.filterIsInstance<KtClassOrObject>()) {
      if (nested is KtEnumEntry) continue
      val nestedDecl = index.classes["${decl.fq}.${nested.name ?: "Companion"}"] ?: continue
      if (hasEmitted(nestedDecl)) body.append(classText(nestedDecl, inner))
    }
    if (body.isEmpty()) text.append('\n') else text.append(" {\n").append(body).append(indent).append("}\n")
    return text.toString()
  }

  private fun isClassEntry(entry: KtSuperTypeListEntry, scope: Scope): Boolean {
    val ref = resolver.typeRefs(entry.typeReference, scope).firstOrNull()
    val decl = (ref as? Ref.Expo)?.let { index.classes[it.fq] } as? KotlinDecl ?: return false
    return decl.psi is KtClass && !(decl.psi as KtClass).isInterface()
  }

  /** A superclass call's arguments; none when that class's own constructor was replaced. */
  private fun superArguments(
    arguments: KtValueArgumentList?,
    entry: KtSuperTypeListEntry,
    scope: Scope,
    parameters: Set<String>,
  ): String {
    val ref = resolver.typeRefs(entry.typeReference, scope).firstOrNull() as? Ref.Expo
    val superDecl = ref?.let { index.classes[it.fq] } as? KotlinDecl
    if (superDecl != null && superDecl.fq in plan.full && plan.constructors(superDecl).replaced) return ""
    return arguments?.arguments.orEmpty().joinToString(", ") { argumentText(it, parameters) }
  }

  private fun constructorVisibility(constructor: KtPrimaryConstructor): String = when {
    constructor.hasModifier(KtTokens.PRIVATE_KEYWORD) ||
      constructor.hasModifier(KtTokens.INTERNAL_KEYWORD) -> "private "
    constructor.hasModifier(KtTokens.PROTECTED_KEYWORD) -> "protected "
    else -> ""
  }

  private fun constructorParameterText(parameter: KtParameter, decl: KotlinDecl, scope: Scope): String {
    val text = StringBuilder()
    val isData = decl.psi.hasModifier(KtTokens.DATA_KEYWORD)
    if (parameter.hasValOrVar() && (Plan.exposed(parameter) || isData)) {
      text.append(keptAnnotations(parameter, "").replace('\n', ' '))
      text.append(modifiers(parameter, MEMBER_MODIFIERS + VISIBILITY_MODIFIERS))
      text.append(if (parameter.isMutable) "var " else "val ")
    }
    text.append(parameterText(parameter))
    return text.toString()
  }

  private fun parameterText(parameter: KtParameter): String =
    modifiers(parameter, PARAMETER_MODIFIERS) +
      "${parameter.nameIdentifier!!.text}: ${parameter.typeReference!!.text}" +
      if (parameter.hasDefaultValue()) " = TODO()" else ""

  /**
   * A call's argument as written when it is a literal, a parameter, or a string made of those (an
   * exception's message, say), else TODO(): named as written, so the call keeps its overload.
   */
  private fun argumentText(argument: KtValueArgument, parameters: Set<String>): String {
    val expression = argument.getArgumentExpression()
    val name = argument.getArgumentName()?.asName?.asString()
    fun plain(expression: KtExpression?): Boolean = when (expression) {
      is KtConstantExpression -> true
      is KtNameReferenceExpression -> expression.getReferencedName() in parameters
      is KtStringTemplateExpression -> expression.entries.all { entry ->
        entry is KtLiteralStringTemplateEntry || entry is KtEscapeStringTemplateEntry ||
          entry is KtStringTemplateEntryWithExpression && plain(entry.expression)
      }
      else -> false
    }
    val value = when {
      plain(expression) -> expression!!.text
      // Still a String, so the same overload is picked.
      expression is KtStringTemplateExpression -> "\"\""
      else -> "TODO()"
    }
    val spread = if (argument.getSpreadElement() != null) "*" else ""
    return (if (name != null) "$name = " else "") + spread + value
  }

  private fun secondaryText(
    constructor: KtSecondaryConstructor,
    decl: KotlinDecl,
    constructors: Plan.Constructors,
    scope: Scope,
    indent: String,
  ): String {
    val names = constructor.valueParameters.mapNotNull { it.name }.toSet()
    val text = StringBuilder(keptAnnotations(constructor, indent))
    text.append(indent)
    if (constructor.hasModifier(KtTokens.PROTECTED_KEYWORD)) text.append("protected ")
    text.append("constructor(")
    text.append(constructor.valueParameters.joinToString(", ") { parameterText(it) })
    text.append(")")
    val delegation = constructor.getDelegationCall()
    val arguments = delegation.valueArgumentList?.arguments.orEmpty()
    when {
      delegation.isImplicit -> {}
      !delegation.isCallToThis -> {
        val entry = decl.psi.superTypeListEntries.firstOrNull { isClassEntry(it, scope) }
        val written = if (entry != null) {
          superArguments(delegation.valueArgumentList, entry, scope, names)
        } else {
          arguments.joinToString(", ") { argumentText(it, names) }
        }
        text.append(" : super($written)")
      }
      constructors.replaced -> text.append(" : this()")
      arguments.all { argumentText(it, names).let { written -> "TODO()" !in written } } ->
        text.append(" : this(${arguments.joinToString(", ") { argumentText(it, names) }})")
      // The primary constructor by its parameters' names: no other can take them all.
      else -> {
        val primary = decl.psi.primaryConstructor!!.valueParameters
        text.append(" : this(")
        text.append(primary.joinToString(", ") { "${it.name} = ${if (it.isVarArg) "*" else ""}TODO()" })
        text.append(")")
      }
    }
    return text.append('\n').toString()
  }

  private fun callableText(
    callable: KtCallableDeclaration,
    scope: Scope,
    inInterface: Boolean,
    inEnum: Boolean,
    indent: String,
  ): String {
    val text = StringBuilder(keptAnnotations(callable, indent))
    text.append(indent)
    if (callable.hasModifier(KtTokens.PROTECTED_KEYWORD)) text.append("protected ")
    // Entries lose their bodies, so an enum's abstract members get one of their own.
    val abstract = callable.hasModifier(KtTokens.ABSTRACT_KEYWORD) && !inEnum
    val modality = modifiers(callable, MEMBER_MODIFIERS).let {
      if (inEnum) it.replace("abstract ", "open ") else it
    }
    text.append(modality)
    val typeParameters = callable.typeParameterList?.text?.let { "$it " } ?: ""
    val receiver = callable.receiverTypeReference?.let { "${it.text}." } ?: ""
    when (callable) {
      is KtNamedFunction -> {
        text.append(modifiers(callable, FUNCTION_MODIFIERS))
        text.append("fun $typeParameters$receiver${callable.nameIdentifier!!.text}(")
        text.append(
          callable.valueParameters.joinToString(", ") { parameterText(it) },
        )
        text.append(")")
        // Written with TODO() as its body, a function without a declared type would return Nothing.
        text.append(": ${callable.typeReference?.text ?: plan.constructedTypes[callable] ?: "Unit"}")
        callable.typeConstraintList?.let { text.append(" where ${it.text}") }
        val bodiless = abstract || (inInterface && !callable.hasBody())
        if (!bodiless) text.append(" = TODO()")
      }
      is KtProperty -> {
        val constant = Plan.constantType(callable)
        if (constant != null) {
          text.append("const val ${callable.nameIdentifier!!.text}: ${callable.typeReference?.text ?: constant} = ")
          text.append(callable.initializer!!.text)
          return text.toString()
        }
        text.append(if (callable.isVar) "var " else "val ")
        val type = callable.typeReference?.text ?: plan.constructedTypes.getValue(callable)
        text.append("$typeParameters$receiver${callable.nameIdentifier!!.text}: $type")
        callable.typeConstraintList?.let { text.append(" where ${it.text}") }
        val bodiless = abstract || (
          inInterface && callable.getter?.hasBody() != true && callable.initializer == null &&
            !callable.hasDelegate()
          )
        if (!bodiless) {
          text.append("\n$indent  get() = TODO()")
          if (callable.isVar) {
            val setter = callable.setter
            val visibility = when {
              setter == null -> ""
              setter.hasModifier(KtTokens.PRIVATE_KEYWORD) -> "private "
              setter.hasModifier(KtTokens.INTERNAL_KEYWORD) -> "internal "
              setter.hasModifier(KtTokens.PROTECTED_KEYWORD) -> "protected "
              else -> ""
            }
            text.append("\n$indent  ${visibility}set(value) {}")
          }
        }
      }
      else -> {}
    }
    return text.toString()
  }

  companion object {
    // @JvmName keeps overloads that erase alike apart; @Deprecated and @Suppress behave as in the
    // real classes (a deprecated Expo call still warns in our code); @JvmInline is required by
    // value classes; @DslMarker limits which builder a nested block reaches.
    val KEPT_ANNOTATIONS = setOf("JvmName", "Deprecated", "Suppress", "JvmInline", "DslMarker")

    val CLASS_MODIFIERS = listOf(
      KtTokens.PROTECTED_KEYWORD, KtTokens.ABSTRACT_KEYWORD, KtTokens.OPEN_KEYWORD,
      KtTokens.SEALED_KEYWORD, KtTokens.DATA_KEYWORD, KtTokens.INNER_KEYWORD,
      KtTokens.VALUE_KEYWORD,
    )
    val VISIBILITY_MODIFIERS = listOf(
      KtTokens.PRIVATE_KEYWORD, KtTokens.INTERNAL_KEYWORD, KtTokens.PROTECTED_KEYWORD,
    )
    val MEMBER_MODIFIERS = listOf(
      KtTokens.ABSTRACT_KEYWORD, KtTokens.OPEN_KEYWORD, KtTokens.FINAL_KEYWORD,
      KtTokens.OVERRIDE_KEYWORD,
    )
    val FUNCTION_MODIFIERS = listOf(
      KtTokens.INLINE_KEYWORD, KtTokens.SUSPEND_KEYWORD, KtTokens.OPERATOR_KEYWORD,
      KtTokens.INFIX_KEYWORD,
    )
    val PARAMETER_MODIFIERS = listOf(
      KtTokens.VARARG_KEYWORD, KtTokens.NOINLINE_KEYWORD, KtTokens.CROSSINLINE_KEYWORD,
    )
  }
}
